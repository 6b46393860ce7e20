// Pictures and QR codes on a phone: the same cases as picture_download.test.ts, with the plain GET going through a
// stand-in of Android's native HTTP layer.
vi.mock('@/utils/api_service/http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('@/utils/api_service/http_transport')>();
  const { nativeHttpStandIn } = await import('@/test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('android'), 'android') };
});

import './picture_download.test';
