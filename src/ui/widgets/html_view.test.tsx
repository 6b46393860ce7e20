/*
 * Renders `HtmlView` with small pieces of HTML and checks the elements, styles, link handling and
 * picture requests that come out. The markup goes in through `html`, so it passes the sanitiser
 * before `HtmlRenderer` turns it into React elements, and the assertions cover both steps
 * together. The picture test also stubs `fetch`, since pictures come through the loader and are
 * shown from a blob URL rather than from their own address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppSettings } from '@/config/settings';
import { HtmlView, type HtmlCustomRender } from './html_view';

describe('HtmlView', () => {
  // Runs after a failed test too, so the stubbed `fetch` of the picture test can't answer requests
  // of a later one.
  afterEach(() => vi.unstubAllGlobals());

  it('builds the cleaned markup as elements, hostile parts shown as text only', () => {
    const { container } = render(
      <HtmlView
        html={
          '<p>Open <b>daily</b></p><script>alert(1)</script><iframe>frame</iframe><a href="javascript:alert(1)">tap</a>'
        }
      />,
    );
    const view = container.firstElementChild!;
    // The script goes together with its content, the iframe leaves its text behind, and the link
    // stays as an element but loses its `javascript:` href.
    expect(view.innerHTML).toBe('<p>Open <b>daily</b></p>frame<a>tap</a>');
    expect(container.querySelector('script, iframe, [href]')).toBeNull();
  });

  it('applies the style table by element name, then the inline style', () => {
    render(
      <HtmlView
        html={'<p>plain</p><p style="color: red">marked</p><span>s</span>'}
        styles={{ '*': { fontSize: '13px' }, p: { color: 'green', textAlign: 'center' } }}
      />,
    );
    expect(screen.getByText('plain')).toHaveStyle({ color: 'rgb(0, 128, 0)', textAlign: 'center', fontSize: '13px' });
    // Inline red replaces the green of the `p` entry, while `textAlign` survives from that entry
    // because the styles are merged property by property.
    expect(screen.getByText('marked')).toHaveStyle({ color: 'rgb(255, 0, 0)', textAlign: 'center' });
    expect(screen.getByText('s')).toHaveStyle({ fontSize: '13px' });
  });

  it('hands matched elements to a custom render with their style, children and nested content', () => {
    const boxed: HtmlCustomRender = {
      matches: (element) => element.localName === 'table',
      // The custom render puts one table through each route: its own style, the style of another
      // element, a nested view of one cell, and the children as the outer view builds them.
      render: ({ element, style, styleOf, renderChildren }) => {
        const cell = element.querySelector('td')!;
        return (
          <section data-testid="custom" style={style}>
            <span data-testid="row-colour">{String(styleOf(element.querySelector('tr')!).color)}</span>
            <HtmlView contentOf={cell} styles={{ '*': { display: 'inline' } }} />
            <table data-testid="children">{renderChildren()}</table>
          </section>
        );
      },
    };
    render(
      <HtmlView
        html={'<p>before</p><table><tbody><tr style="color: blue"><td>cell <b>bold</b></td></tr></tbody></table>'}
        styles={{ table: { width: '90px' } }}
        customRenders={[boxed]}
      />,
    );
    const custom = screen.getByTestId('custom');
    expect(custom).toHaveStyle({ width: '90px' });
    // `styleOf` returns the declared text, so this is "blue" and not the computed `rgb(...)` form
    // that the style assertions compare.
    expect(screen.getByTestId('row-colour')).toHaveTextContent('blue');
    // Only the nested view's "*" entry can give this `display`; the outer table styles nothing but
    // `table`.
    expect(custom.querySelector('.html-view b')).toHaveStyle({ display: 'inline' });
    expect(screen.getByTestId('children').querySelector('tbody tr td')).toHaveTextContent('cell bold');
    expect(screen.getByText('before').tagName).toBe('P');
  });

  it('opens a kept link outside the app on a tap, never inside the page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<HtmlView html={'<a href="https://belmarra.test/offer">offer</a>'} />);
    const link = screen.getByText('offer');
    // Must be cancelable, or `preventDefault` has no effect and `defaultPrevented` stays false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://belmarra.test/offer', '_blank', 'noopener');
    open.mockRestore();
  });

  it('fits pictures to the width and loads only allowed ones, through the picture loader', async () => {
    const origin = new URL(AppSettings.baseUrl).origin;
    const fetchPicture = vi.fn(async (url: string) =>
      url.endsWith('/gone.png')
        ? new Response('', { status: 404 })
        : new Response(new Uint8Array(8), { headers: { 'content-type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetchPicture);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:loaded', revokeObjectURL: () => {} }));
    const { container } = render(
      <HtmlView
        html={`PIN<img src="${origin}/uploads/a.png" alt="a" width="900"><img src="https://evil.test/track.png" alt="tracker">Official site<img src="file:///x.png" alt="bad">framed text<img src="${origin}/uploads/gone.png" alt="gone">`}
      />,
    );
    const shown = await screen.findByAltText('a');
    expect(shown).toHaveAttribute('src', 'blob:loaded');
    // The picture's `width="900"` remains an attribute; the style is what keeps it within the
    // view.
    expect(shown).toHaveStyle({ maxWidth: '100%', height: 'auto' });
    // Dropped pictures leave nothing, neither a sign nor their alt text; one that fails shows its mark.
    expect(await screen.findByRole('img', { name: 'gone' })).toHaveClass('html-picture-failed');
    // Four pictures go in: two are dropped, and the failed one is a span with the role `img`, so a
    // single real `img` is left.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.textContent).toBe('PINOfficial siteframed text');
    expect(fetchPicture.mock.calls.map(([url]) => url)).toEqual([
      `${origin}/uploads/a.png`,
      `${origin}/uploads/gone.png`,
    ]);
  });

  it('keeps table cells spanning as written', () => {
    const { container } = render(<HtmlView html={'<table><tr><td colspan="2" rowspan="3">x</td></tr></table>'} />);
    // Spans of 2 and 3 come through `cellSpans` unchanged.
    const cell = container.querySelector('td')!;
    expect(cell).toHaveAttribute('colspan', '2');
    expect(cell).toHaveAttribute('rowspan', '3');
  });
});
