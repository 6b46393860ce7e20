/*
 * Tests downloadPicture against replies served by MSW, and pictureExtension as a plain function.
 * The download cases follow its order of checks: the URL before any request, then status, media
 * type, size and the bytes themselves, with a timeout over the whole exchange. A case swaps in its
 * own reply with server.use before it starts the download.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for this file.
import { replyGate, useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { afterTasks } from '@/test/tasks';
import { sniffFileKind } from './file_signature';
import { downloadPicture, pictureExtension } from './picture_download';

const { server } = serveDemoBackend();
const at = (path: string) => `${AppSettings.baseUrl}${path}`;
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';

describe('downloadPicture', () => {
  it('gives the bytes and type of a picture reply, sent without the app headers', async () => {
    let headers: Headers | undefined;
    // Keeps the headers of the first request only, through ??=, so a later one could not replace
    // what is checked below.
    server.events.on('request:start', ({ request }) => (headers ??= request.headers));
    const picture = await downloadPicture(at('/uploads/announcements/notice.JPG'));
    expect(picture.contentType).toBe('image/png');
    expect(sniffFileKind(picture.bytes)).toBe('png');
    expect(headers?.get('token')).toBeNull();
    expect(headers?.get('x-api-key')).toBeNull();
    server.events.removeAllListeners();
  });

  // Each reply breaks one check or more: the 404 fails on its status although it is labelled a
  // picture, the JSON on its type, and the mislabelled SVG and HTML only once their bytes are
  // examined.
  it.each([
    ['a 404', () => new HttpResponse('Not found', { status: 404, headers: { 'content-type': 'image/png' } })],
    ['a reply that is no image', () => HttpResponse.json({ status: true })],
    [
      'a picture over the size limit',
      () => new HttpResponse(new Uint8Array(2048), { headers: { 'content-type': 'image/png' } }),
    ],
    [
      'an SVG with a script labelled image/png',
      () => new HttpResponse(SCRIPTED_SVG, { headers: { 'content-type': 'image/png' } }),
    ],
    ['an SVG labelled as one', () => new HttpResponse(SCRIPTED_SVG, { headers: { 'content-type': 'image/svg+xml' } })],
    [
      'an HTML page labelled image/png',
      () => new HttpResponse('<!doctype html><script>alert(1)</script>', { headers: { 'content-type': 'image/png' } }),
    ],
    ['an empty picture', () => new HttpResponse(new Uint8Array(0), { headers: { 'content-type': 'image/gif' } })],
  ])('refuses %s', async (_case, reply) => {
    server.use(http.get(at('/uploads/x.png'), reply));
    // The limit is lowered to 1024 bytes so that a 2048-byte body is already too large.
    await expect(downloadPicture(at('/uploads/x.png'), { maxBytes: 1024 })).rejects.toThrow();
  });

  it('gives up on a reply that takes too long', async () => {
    const slow = replyGate();
    server.use(
      http.get(at('/uploads/slow.png'), async () => {
        await slow.pass();
        return new HttpResponse(new Uint8Array(4), { headers: { 'content-type': 'image/png' } });
      }),
    );
    // Only the timeout functions are faked, and before the download starts, because the abort
    // timer is set as soon as it is called. Other scheduling stays real, so the request can still
    // reach the handler.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let failure: unknown;
      // The catch is attached at once, so the rejection is never unhandled and its moment can be
      // read from the failure variable.
      const download = downloadPicture(at('/uploads/slow.png'), { timeoutMs: 50 }).catch(
        (error: unknown) => (failure = error),
      );
      // Time moves only after the handler has been asked, so the abort hits a request that is
      // really waiting for its reply.
      while (!slow.asked) await afterTasks();
      // At 49 ms of the 50 nothing may have failed; the one millisecond more fires the abort.
      await vi.advanceTimersByTimeAsync(49);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await download;
      expect(failure).toBeInstanceOf(Error);
    } finally {
      // Real timers come back and the held reply is let go even when an expectation fails, so
      // neither leaks into later tests.
      vi.useRealTimers();
      slow.release();
    }
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.png', 'http://cdn.belmarra.test/a.png', ''])(
    'never fetches %j',
    async (url) => {
      await expect(downloadPicture(url)).rejects.toThrow('not allowed');
    },
  );
});

describe('pictureExtension', () => {
  // The path's extension wins over the reply type, and only listed extensions count: picture.bmp
  // with image/svg+xml matches neither way and ends as png. The query is not part of the path, so
  // image?name=a.gif takes jpeg from its type.
  it.each([
    ['the URL path upper case', 'https://x.test/a/notice.JPG', 'image/svg+xml', 'jpg'],
    ['the URL path webp', 'https://x.test/a.webp?size=2', 'image/png', 'webp'],
    ['a query that only looks like an extension', 'https://x.test/image?name=a.gif', 'image/jpeg', 'jpeg'],
    ['the reply type when the path has none', 'https://x.test/picture', 'image/gif', 'gif'],
    ['png for an unknown type', 'https://x.test/picture.bmp', 'image/svg+xml', 'png'],
    ['png for a path with a dangerous extension', 'https://x.test/a.html', 'text/html', 'png'],
  ])('%s', (_case, url, type, extension) => {
    expect(pictureExtension(url, type)).toBe(extension);
  });
});
