import { describeSharedGets } from '@/test/api_service_shared_get_cases';

// The phone path over a stand-in of Android's native HTTP layer.
vi.mock('./http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('./http_transport')>();
  const { nativeHttpStandIn } = await import('@/test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('android'), 'android') };
});

describeSharedGets('android');
