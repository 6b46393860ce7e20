/*
 * Drives `NetworkImage` through its stages of loading, shown and failed by stubbing `fetch` and
 * deciding when the bytes arrive. Replies come either whole or from `streamedReply`, whose body
 * stays open until the test ends it, so a half-read picture can be observed. Success shows as an
 * `img` with the stubbed blob address, and failure as an element with the role `img` named "Image
 * not available". The last two tests cover the request that images of one URL share, and when it
 * is aborted.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { imageOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { NetworkImage } from './image_loading_builder';

/** Pictures of the back end's origin are ones the policy lets the app fetch. */
const backEnd = new URL(AppSettings.baseUrl).origin;

/** A reply whose body arrives chunk by chunk when the test says so. */
function streamedReply(headers: Record<string, string>) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs synchronously inside the `ReadableStream` constructor, so `controller` is set
  // before `send` or `end` can be called.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { headers }),
    // The bytes are all zero; the tests depend on how many arrive, not on what they hold.
    send: (bytes: number) => controller.enqueue(new Uint8Array(bytes)),
    end: () => controller.close(),
  };
}

beforeEach(() => {
  // Every loaded picture gets the same blob address, so tests that show several tell them apart by
  // `alt` or by container.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:loaded', revokeObjectURL: () => {} }));
});
afterEach(() => vi.unstubAllGlobals());

describe('NetworkImage', () => {
  // The last column is the expected `aria-valuenow` after the first 40 bytes: 40 of 100 gives
  // "40", and with no length there is no share to report, so the attribute is absent (null).
  it.each([
    ['with a length, a ring filling by bytes received', { 'content-type': 'image/png', 'content-length': '100' }, '40'],
    ['without a length, a spinning ring', { 'content-type': 'image/png' }, null],
  ])('shows %s until the image is complete', async (_case, headers, valueNow) => {
    const reply = streamedReply(headers);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply.response),
    );
    render(<NetworkImage url={`${backEnd}/uploads/picture.png`} alt="picture" errorIcon={imageOutline} />);
    await act(async () => reply.send(40));
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(valueNow));
    expect(screen.getByRole('progressbar').classList.contains('circular-progress-spin')).toBe(valueNow === null);
    await act(async () => {
      // 40 + 60 reaches the declared 100 bytes before the stream closes.
      reply.send(60);
      reply.end();
    });
    expect(await screen.findByAltText('picture')).toHaveAttribute('src', 'blob:loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The loopback case adds 1 to the back end's port; a base URL without a port gives `Number('')`,
  // which is 0, so port 1 is used. The user name case keeps the allowed host, so only the
  // credentials can be the reason for refusal.
  it.each([
    ['plain http of another host', 'http://cdn.belmarra.test/a.png'],
    ['an https host the policy does not name', 'https://cdn.belmarra.test/a.png'],
    ['another loopback port', `http://127.0.0.1:${Number(new URL(backEnd).port) + 1}/a.png`],
    ['a user name and password', backEnd.replace('//', '//user:pass@') + '/a.png'],
    ['a file', 'file:///sdcard/a.png'],
    ['script', 'javascript:alert(1)'],
  ])('never loads a picture named by %s and shows the error icon', async (_case, url) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { container } = render(<NetworkImage url={url} errorIcon={imageOutline} />);
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // The refusal comes before any request, so not even a failed fetch is made.
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first case sends just 1 KB, so the refusal has to come from the declared length. In the
  // other two, the first chunks add up to exactly 20 MB and the final 1024 bytes go past it.
  it.each([
    ['declares 300 MB', { 'content-type': 'image/png', 'content-length': String(300 * 1024 * 1024) }, [1024]],
    ['sends past 20 MB without a length', { 'content-type': 'image/png' }, [10 * 1024 * 1024, 10 * 1024 * 1024, 1024]],
    [
      'calls itself application/octet-stream and sends past 20 MB',
      { 'content-type': 'application/octet-stream' },
      [10 * 1024 * 1024, 10 * 1024 * 1024, 1024],
    ],
  ])('stops reading a picture that %s and shows the error icon', async (_case, headers, chunks) => {
    const reply = streamedReply(headers);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply.response),
    );
    const { container } = render(<NetworkImage url={`${backEnd}/uploads/banner.png`} errorIcon={imageOutline} />);
    // The stream is never ended here, so the error icon can't be the result of a finished read.
    await act(async () => chunks.forEach(reply.send));
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the error icon when the server answers with a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    render(<NetworkImage url={`${backEnd}/uploads/gone.png`} errorIcon={imageOutline} />);
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
  });

  it('reads a picture past the HTTP cache without cookies, whatever it calls itself, and shows its bytes', async () => {
    const fetchPicture = vi.fn(
      async (_url: string, _init?: RequestInit) =>
        new Response(new Uint8Array(8), { headers: { 'content-type': 'application/octet-stream' } }),
    );
    vi.stubGlobal('fetch', fetchPicture);
    render(<NetworkImage url={`${backEnd}/uploads/members/ayu.png`} alt="member" errorIcon={imageOutline} />);
    expect(await screen.findByAltText('member')).toHaveAttribute('src', 'blob:loaded');
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares these two options alone; the init may carry others, such as the
    // abort signal.
    expect(fetchPicture.mock.calls[0][1]).toMatchObject({ cache: 'no-store', credentials: 'omit' });
  });

  // A browser rejects `fetch` with a `TypeError` when CORS forbids the read, which the stub
  // imitates. The missing `img` shows that the URL isn't handed to the browser as a fallback.
  it('shows the error icon for a picture it may not read (a host that sends no CORS header), never a plain picture of the URL', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const { container } = render(
      <NetworkImage url={`${backEnd}/uploads/members/id_card.png`} alt="card" errorIcon={imageOutline} />,
    );
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the error icon when the bytes are no picture the browser can draw', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<html>', { headers: { 'content-type': 'image/png' } })),
    );
    render(<NetworkImage url={`${backEnd}/uploads/fake.png`} alt="fake" errorIcon={imageOutline} />);
    // The fetch itself succeeds, so the `img` appears first and the failure can only come from its
    // own error event.
    const image = await screen.findByAltText('fake');
    // Dispatched by hand in place of the browser's decoding failure; `act` applies the state
    // change before the synchronous queries below.
    act(() => void image.dispatchEvent(new Event('error')));
    expect(screen.getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(screen.queryByAltText('fake')).toBeNull();
  });

  it('fetches a picture shown twice at once only once; one image leaving lets the other finish', async () => {
    const reply = streamedReply({ 'content-type': 'image/png', 'content-length': '100' });
    let signal: AbortSignal | undefined;
    const fetchImage = vi.fn(
      async (_url: string, init?: RequestInit) => ((signal = init?.signal ?? undefined), reply.response),
    );
    vi.stubGlobal('fetch', fetchImage);
    const url = `${backEnd}/uploads/members/ayu.png`;
    const banner = render(<NetworkImage url={url} alt="banner" errorIcon={imageOutline} />);
    const menu = render(<NetworkImage url={url} alt="menu" errorIcon={imageOutline} />);
    await act(async () => reply.send(40));
    // The second image reports the progress too, although it joined a request that the first one
    // started.
    await waitFor(() =>
      expect(within(menu.container).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40'),
    );
    banner.unmount();
    // The menu image still needs the bytes, so the request must outlive the banner.
    expect(signal?.aborted).toBe(false);
    await act(async () => {
      reply.send(60);
      reply.end();
    });
    expect(await within(menu.container).findByAltText('menu')).toHaveAttribute('src', 'blob:loaded');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('stops the read once every image of the picture has gone, and the next one fetches anew', async () => {
    // Nothing is sent on this stream, so the read is still pending when both images leave.
    const first = streamedReply({ 'content-type': 'image/png' });
    const signals: AbortSignal[] = [];
    const fetchImage = vi.fn(
      async (_url: string, init?: RequestInit) => (
        signals.push(init!.signal!),
        signals.length === 1
          ? first.response
          : new Response(new Uint8Array(4), { headers: { 'content-type': 'image/png' } })
      ),
    );
    vi.stubGlobal('fetch', fetchImage);
    const url = `${backEnd}/uploads/promo/gym.png`;
    const views = [
      render(<NetworkImage url={url} errorIcon={imageOutline} />),
      render(<NetworkImage url={url} errorIcon={imageOutline} />),
    ];
    await waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(1));
    for (const view of views) view.unmount();
    // Checked without waiting: the abort happens as the last image unmounts.
    expect(signals[0].aborted).toBe(true);
    render(<NetworkImage url={url} alt="again" errorIcon={imageOutline} />);
    expect(await screen.findByAltText('again')).toHaveAttribute('src', 'blob:loaded');
    // The second call proves that the aborted request isn't reused for the same URL.
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});
