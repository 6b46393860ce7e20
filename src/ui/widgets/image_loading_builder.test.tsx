import { act, render, screen, waitFor, within } from '@testing-library/react';
import { imageOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './image_loading_builder';

/** A reply whose body arrives chunk by chunk when the test says so. */
function streamedReply(headers: Record<string, string>) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { headers }),
    send: (bytes: number) => controller.enqueue(new Uint8Array(bytes)),
    end: () => controller.close(),
  };
}

beforeEach(() => {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:loaded', revokeObjectURL: () => {} }));
});
afterEach(() => vi.unstubAllGlobals());

describe('NetworkImage', () => {
  it.each([
    ['with a length, a ring filling by bytes received', { 'content-type': 'image/png', 'content-length': '100' }, '40'],
    ['without a length, a spinning ring', { 'content-type': 'image/png' }, null],
  ])('shows %s until the image is complete', async (_case, headers, valueNow) => {
    const reply = streamedReply(headers);
    vi.stubGlobal('fetch', vi.fn(async () => reply.response));
    render(<NetworkImage url="http://127.0.0.1/picture.png" alt="picture" errorIcon={imageOutline} />);
    await act(async () => reply.send(40));
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(valueNow));
    expect(screen.getByRole('progressbar').classList.contains('circular-progress-spin')).toBe(valueNow === null);
    await act(async () => {
      reply.send(60);
      reply.end();
    });
    expect(await screen.findByAltText('picture')).toHaveAttribute('src', 'blob:loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([['plain http of another host', 'http://cdn.belmarra.test/a.png'], ['a file', 'file:///sdcard/a.png'], ['script', 'javascript:alert(1)']])(
    'never loads a picture named by %s and shows the error icon',
    async (_case, url) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      const { container } = render(<NetworkImage url={url} errorIcon={imageOutline} />);
      expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['declares 300 MB', { 'content-type': 'image/png', 'content-length': String(300 * 1024 * 1024) }, [1024]],
    ['sends past 20 MB without a length', { 'content-type': 'image/png' }, [10 * 1024 * 1024, 10 * 1024 * 1024, 1024]],
  ])('stops reading a picture that %s and shows the error icon', async (_case, headers, chunks) => {
    const reply = streamedReply(headers);
    vi.stubGlobal('fetch', vi.fn(async () => reply.response));
    const { container } = render(<NetworkImage url="http://127.0.0.1/banner.png" errorIcon={imageOutline} />);
    await act(async () => chunks.forEach(reply.send));
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the error icon when the server answers with a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    render(<NetworkImage url="http://127.0.0.1/gone.png" errorIcon={imageOutline} />);
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeInTheDocument();
  });

  it('leaves an image it may not read (another origin) to the browser, spinning until it loads', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    render(<NetworkImage url="https://cdn.example.test/a.png" alt="remote" errorIcon={imageOutline} />);
    const image = await screen.findByAltText('remote');
    expect(image).toHaveAttribute('src', 'https://cdn.example.test/a.png');
    expect(screen.getByRole('progressbar').classList.contains('circular-progress-spin')).toBe(true);
    act(() => void image.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks a host that refused a read only once: its later images go straight to the browser', async () => {
    const fetchImage = vi.fn(async (_url: string) => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchImage);
    const { unmount } = render(<NetworkImage url="https://photos.example.test/1.png" alt="first" errorIcon={imageOutline} />);
    expect(await screen.findByAltText('first')).toHaveAttribute('src', 'https://photos.example.test/1.png');
    unmount();
    render(
      <>
        <NetworkImage url="https://photos.example.test/2.png" alt="second" errorIcon={imageOutline} />
        <NetworkImage url="http://127.0.0.1/readable.png" alt="other host" errorIcon={imageOutline} />
      </>,
    );
    expect(await screen.findByAltText('second')).toHaveAttribute('src', 'https://photos.example.test/2.png');
    await waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(2));
    expect(fetchImage.mock.calls.map(([url]) => url)).toEqual(['https://photos.example.test/1.png', 'http://127.0.0.1/readable.png']);
  });

  it('fetches a picture shown twice at once only once; one image leaving lets the other finish', async () => {
    const reply = streamedReply({ 'content-type': 'image/png', 'content-length': '100' });
    let signal: AbortSignal | undefined;
    const fetchImage = vi.fn(async (_url: string, init?: RequestInit) => ((signal = init?.signal ?? undefined), reply.response));
    vi.stubGlobal('fetch', fetchImage);
    const url = 'https://media.belmarra.test/members/ayu.png';
    const banner = render(<NetworkImage url={url} alt="banner" errorIcon={imageOutline} />);
    const menu = render(<NetworkImage url={url} alt="menu" errorIcon={imageOutline} />);
    await act(async () => reply.send(40));
    await waitFor(() => expect(within(menu.container).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40'));
    banner.unmount();
    expect(signal?.aborted).toBe(false);
    await act(async () => {
      reply.send(60);
      reply.end();
    });
    expect(await within(menu.container).findByAltText('menu')).toHaveAttribute('src', 'blob:loaded');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('stops the read once every image of the picture has gone, and the next one fetches anew', async () => {
    const first = streamedReply({ 'content-type': 'image/png' });
    const signals: AbortSignal[] = [];
    const fetchImage = vi.fn(async (_url: string, init?: RequestInit) => (signals.push(init!.signal!), signals.length === 1 ? first.response : new Response(new Uint8Array(4), { headers: { 'content-type': 'image/png' } })));
    vi.stubGlobal('fetch', fetchImage);
    const url = 'https://media.belmarra.test/promo/gym.png';
    const views = [render(<NetworkImage url={url} errorIcon={imageOutline} />), render(<NetworkImage url={url} errorIcon={imageOutline} />)];
    await waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(1));
    for (const view of views) view.unmount();
    expect(signals[0].aborted).toBe(true);
    render(<NetworkImage url={url} alt="again" errorIcon={imageOutline} />);
    expect(await screen.findByAltText('again')).toHaveAttribute('src', 'blob:loaded');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});
