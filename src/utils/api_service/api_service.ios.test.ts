import { describeApiService } from '@/test/api_service_cases';

// The phone path over a stand-in of iOS's native HTTP layer.
vi.mock('./http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('./http_transport')>();
  const { nativeHttpStandIn } = await import('@/test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('ios'), 'ios') };
});

describeApiService('ios');
