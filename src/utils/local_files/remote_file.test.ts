/*
 * Tests which URLs mayFetch lets through and how readRemoteFile treats the replies. Requests go to
 * the back end's origin and are answered by MSW, so headers, cache mode and the number of requests
 * can be observed. The size cases use sizedReply, whose counter shows how much of a body was
 * produced before reading stopped.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { PICTURE_MAX_BYTES } from './picture_download';
import { mayFetch, PDF_MAX_BYTES, readRemoteFile } from './remote_file';

const { server } = serveDemoBackend();
/**
 * Parsed so that the cases can build URLs from the origin alone, without any path in the base URL,
 * and vary its port.
 */
const backEnd = new URL(AppSettings.baseUrl);
const at = (path: string) => `${backEnd.origin}${path}`;

/** A reply of `size` bytes in parts of 1 MB, counting what the reader took. */
function sizedReply(size: number, headers: Record<string, string> = {}) {
  // The stream produces a part only when it is pulled, so this count follows the reader, plus
  // whatever is buffered on the way. Sizes round up to whole parts: limit + 1 bytes would give one
  // full megabyte past the limit.
  const sent = { bytes: 0 };
  const part = new Uint8Array(1024 * 1024);
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent.bytes >= size) return controller.close();
      sent.bytes += part.byteLength;
      controller.enqueue(part);
    },
  });
  // The body is created once and a stream can be read only once, so each sizedReply serves a
  // single request.
  return { sent, reply: () => new HttpResponse(body, { headers: { 'content-type': 'application/pdf', ...headers } }) };
}

describe('files read from back-end URLs', () => {
  // The origin has to match exactly, port included, so the back end's host on the next port is
  // refused. A user name or password is refused even on an allowed origin.
  it.each([
    ['the back end', at('/uploads/a.png'), true],
    ['the app itself', `${location.origin}/assets/a.png`, true],
    ['blanks around it', `  ${at('/uploads/a.png')} `, true],
    ['an https host the policy does not name', 'https://cdn.belmarra.test/a.png', false],
    ['another loopback port', `${backEnd.protocol}//${backEnd.hostname}:${Number(backEnd.port) + 1}/a.png`, false],
    ['the back end with a user name and password', at('/uploads/a.png').replace('//', '//user:pass@'), false],
    ['plain http of another host', 'http://cdn.belmarra.test/a.png', false],
    ['a data: URL', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a relative path', '/uploads/a.png', false],
  ])('a URL of %s may be fetched: %s', (_case, url, allowed) => {
    expect(mayFetch(url)).toBe(allowed);
  });

  it('reads a file past the HTTP cache, without cookies or the app headers, typed as its reply says', async () => {
    let seen: Request | undefined;
    server.events.on('request:start', ({ request }) => (seen ??= request));
    const file = await readRemoteFile(at('/uploads/members/ayu.png'), { maxBytes: PICTURE_MAX_BYTES });
    server.events.removeAllListeners();
    expect(file.type).toBe('image/png');
    expect(file.size).toBeGreaterThan(0);
    expect([seen?.cache, seen?.credentials, seen?.headers.get('token'), seen?.headers.get('x-api-key')]).toEqual([
      'no-store',
      'omit',
      null,
      null,
    ]);
  });

  it('refuses a URL the policy does not name without a request', async () => {
    let requests = 0;
    // The counter has to stay at 0: the refusal comes before the request, not from a failed one.
    server.events.on('request:start', () => void requests++);
    await expect(readRemoteFile('https://cdn.belmarra.test/a.png', { maxBytes: PICTURE_MAX_BYTES })).rejects.toThrow(
      'not allowed',
    );
    server.events.removeAllListeners();
    expect(requests).toBe(0);
  });

  // The 500 carries an image type, which shows that the status alone decides.
  it.each([
    ['a 404', () => new HttpResponse('gone', { status: 404 })],
    [
      'a 500 holding a picture',
      () => new HttpResponse(new Uint8Array(8), { status: 500, headers: { 'content-type': 'image/png' } }),
    ],
  ])('fails on %s', async (_case, reply) => {
    server.use(http.get(at('/uploads/x.png'), reply));
    await expect(readRemoteFile(at('/uploads/x.png'), { maxBytes: PICTURE_MAX_BYTES })).rejects.toThrow('failed');
  });

  it.each([
    ['a picture', PICTURE_MAX_BYTES],
    ['a PDF', PDF_MAX_BYTES],
  ])('stops reading %s past its bound, with or without a declared length', async (_case, limit) => {
    // Without a declared length the reader counts as it goes. For the 20 MB limit the body holds
    // 30 MB, and reading fails on the 21st part.
    const undeclared = sizedReply(limit + 10 * 1024 * 1024);
    server.use(http.get(at('/uploads/big'), undeclared.reply));
    await expect(readRemoteFile(at('/uploads/big'), { maxBytes: limit })).rejects.toThrow('too large');
    // The 5 MB of slack allows for parts buffered between the stream and the reader, yet stays
    // below the 10 MB of excess, so reading the whole body would fail here.
    expect(undeclared.sent.bytes).toBeLessThan(limit + 5 * 1024 * 1024);

    // The declared 400 MB is refused before the body is read, so at most a few buffered parts may
    // have been produced.
    const declared = sizedReply(limit + 1, { 'content-length': String(400 * 1024 * 1024) });
    server.use(http.get(at('/uploads/big'), declared.reply));
    await expect(readRemoteFile(at('/uploads/big'), { maxBytes: limit })).rejects.toThrow('too large');
    expect(declared.sent.bytes).toBeLessThanOrEqual(4 * 1024 * 1024);
  });

  // The bound is inclusive: two parts of 1 MB add up to exactly 2 MB, which is not over it, and
  // the last progress call reports the full size.
  it('reads a file of exactly its bound, telling the bytes as they come', async () => {
    const exact = sizedReply(2 * 1024 * 1024);
    server.use(http.get(at('/uploads/exact.pdf'), exact.reply));
    const heard: number[] = [];
    const file = await readRemoteFile(at('/uploads/exact.pdf'), {
      maxBytes: 2 * 1024 * 1024,
      onProgress: (loaded) => heard.push(loaded),
    });
    expect(file.size).toBe(2 * 1024 * 1024);
    expect(heard.at(-1)).toBe(2 * 1024 * 1024);
  });
});
