import { http, HttpResponse } from 'msw';
import { AppSettings } from '../../config/settings';
import { useDemoBackend } from '../../test/demo_backend';
import { sniffFileKind } from './file_signature';
import { downloadPicture } from './picture_download';

// Pictures and QR codes on a phone: the plain GET goes through a stand-in of Android's native HTTP layer.
vi.mock('../api_service/http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('../api_service/http_transport')>();
  const { nativeHttpStandIn } = await import('../../test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('android'), 'android') };
});

const { server } = useDemoBackend();
const at = (path: string) => `${AppSettings.baseUrl}${path}`;

describe('downloadPicture on a phone', () => {
  it('gives the picture as its bytes came, sent without the app headers', async () => {
    let headers: Headers | undefined;
    server.events.on('request:start', ({ request }) => (headers ??= request.headers));
    const picture = await downloadPicture(at('/uploads/announcements/notice.JPG'));
    expect(picture.contentType).toBe('image/png');
    expect(sniffFileKind(picture.bytes)).toBe('png');
    expect(headers?.get('token')).toBeNull();
    expect(headers?.get('x-api-key')).toBeNull();
    server.events.removeAllListeners();
  });

  it.each([
    ['a 404 labelled as a picture', () => new HttpResponse('Not found', { status: 404, headers: { 'content-type': 'image/png' } })],
    ['a reply that is no image', () => HttpResponse.json({ status: true })],
    ['a picture over the size limit, once it has come', () => new HttpResponse(new Uint8Array(2048), { headers: { 'content-type': 'image/png' } })],
  ])('refuses %s', async (_case, reply) => {
    server.use(http.get(at('/uploads/x.png'), reply));
    await expect(downloadPicture(at('/uploads/x.png'), { maxBytes: 1024 })).rejects.toThrow();
  });

  it('stops waiting for a reply that takes too long', async () => {
    let answer: () => void = () => {};
    server.use(http.get(at('/uploads/slow.png'), () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse(new Uint8Array(4)))))));
    await expect(downloadPicture(at('/uploads/slow.png'), { timeoutMs: 50 })).rejects.toThrow();
    answer();
  });
});
