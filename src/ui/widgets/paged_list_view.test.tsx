import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@/utils/common/scroll_controller';
import { PagedItems, PagedListView, type PagedListState } from './paged_list_view';

function renderList(start: Partial<PagedListState> = {}) {
  const state = observable({ isLoading: false, isError: false, errorMessage: '', isLoadingMore: false, ...start });
  const reachedEnd = vi.fn();
  const onRefresh = vi.fn(() => Promise.resolve());
  const view = render(
    <PagedListView
      state={state}
      scrollController={new ScrollController(reachedEnd)}
      onRefresh={onRefresh}
      header={<h1>Header</h1>}
    >
      <p>Item one</p>
    </PagedListView>,
  );
  return { state, reachedEnd, onRefresh, view };
}

describe('PagedListView', () => {
  it.each([
    ['the first page loads', { isLoading: true }, { spinner: true, error: false, items: false }],
    [
      'the first page failed',
      { isError: true, errorMessage: 'Server down' },
      { spinner: false, error: true, items: false },
    ],
    ['the items are in', {}, { spinner: false, error: false, items: true }],
    ['a next page loads', { isLoadingMore: true }, { spinner: true, error: false, items: true }],
  ] as const)('while %s', (_case, start, shown) => {
    const { view } = renderList(start);
    expect(screen.getByRole('heading', { name: 'Header' })).toBeInTheDocument();
    expect(view.container.querySelector('.loading-inline-widget') !== null).toBe(shown.spinner);
    expect(screen.queryByText('Server down') !== null).toBe(shown.error);
    expect(screen.queryByText('Item one') !== null).toBe(shown.items);
  });

  // Undefined falls back to the spinner row, a node replaces it, and false removes the row; the
  // items stay in each case.
  it.each([
    ['its spinner row by default', undefined, { spinner: true, own: false }],
    ["the owner's row in its place", <p key="own">Loading older news</p>, { spinner: false, own: true }],
    ['no row at all when told so', false, { spinner: false, own: false }],
  ] as const)('while a next page loads, shows %s', (_case, loadingMore, shown) => {
    const state = observable({ isLoading: false, isError: false, errorMessage: '', isLoadingMore: true });
    const view = render(
      <PagedListView state={state} scrollController={new ScrollController(vi.fn())} loadingMore={loadingMore}>
        <p>Item one</p>
      </PagedListView>,
    );
    expect(screen.getByText('Item one')).toBeInTheDocument();
    expect(view.container.querySelector('.loading-inline-widget') !== null).toBe(shown.spinner);
    expect(screen.queryByText('Loading older news') !== null).toBe(shown.own);
  });

  it('pull-to-refresh loads the first page and closes the refresher when it ends', async () => {
    const { onRefresh, view } = renderList();
    const complete = vi.fn();
    view.container
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(onRefresh).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce());
  });
});

describe('PagedListView at the end of its items', () => {
  /**
   * The list in a scroller 800 px high over 2000 px of items, as a phone lays it out. A scroll runs its frame at
   * once; the telling, a task after the frame, waits for `afterFrame`.
   */
  async function renderScrolled(start: Partial<PagedListState> = {}) {
    const scroller = document.createElement('div');
    const place = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    for (const key of Object.keys(place) as (keyof typeof place)[])
      Object.defineProperty(scroller, key, { get: () => place[key] });
    vi.spyOn(
      customElements.get('ion-content')!.prototype as { getScrollElement: () => Promise<HTMLElement> },
      'getScrollElement',
    ).mockResolvedValue(scroller);
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (queueMicrotask(() => run(0)), 1));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = renderList(start);
    await act(async () => {});
    const scrollTo = async (scrollTop: number, scrollHeight = place.scrollHeight) => {
      Object.assign(place, { scrollTop, scrollHeight });
      scroller.dispatchEvent(new Event('scroll'));
      await act(async () => {});
    };
    return { ...list, scrollTo, afterFrame: () => vi.runOnlyPendingTimers() };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('tells one arrival per scroll that reaches the end, in a task after its frame; the spinner going asks nothing', async () => {
    const { state, reachedEnd, view, scrollTo, afterFrame } = await renderScrolled();
    await scrollTo(1200);
    expect(reachedEnd).not.toHaveBeenCalled();
    afterFrame();
    expect(reachedEnd).toHaveBeenCalledOnce();
    // The next page's spinner grows the list by its height; the page brings nothing and the spinner goes, so the
    // browser pulls the scroll back by as much: the member did nothing new.
    act(() =>
      runInAction(() => {
        state.isLoadingMore = true;
      }),
    );
    expect(view.getByTestId('loading-more')).toBeInTheDocument();
    act(() =>
      runInAction(() => {
        state.isLoadingMore = false;
      }),
    );
    await scrollTo(1140, 1940);
    afterFrame();
    expect(reachedEnd).toHaveBeenCalledOnce();
    // Away from the end and back: asked again.
    await scrollTo(1000);
    await scrollTo(1140);
    afterFrame();
    expect(reachedEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while the first page loads', { isLoading: true }],
    ['while the first page shows its error', { isError: true, errorMessage: 'Server down' }],
  ])('tells nothing %s', async (_case, start) => {
    const { reachedEnd, scrollTo, afterFrame } = await renderScrolled(start);
    await scrollTo(1200);
    afterFrame();
    expect(reachedEnd).not.toHaveBeenCalled();
  });

  it('tells nothing of an arrival once the list is gone', async () => {
    const { reachedEnd, view, scrollTo, afterFrame } = await renderScrolled();
    await scrollTo(1200);
    view.unmount();
    afterFrame();
    expect(reachedEnd).not.toHaveBeenCalled();
  });
});

describe('PagedItems', () => {
  /** Records are class instances, as the app's are: MobX keeps them as they are, so identity tells a new one. */
  class Row {
    readonly id: string;
    constructor(id: string) {
      this.id = id;
    }
  }

  function renderItems(first: Row[]) {
    const state = observable({ items: first, flag: 'off' });
    const drawn = vi.fn();
    const List = observer(function List() {
      return (
        <PagedItems
          items={state.items}
          keyOf={(row, index) => `${row.id}-${index}`}
          estimatedHeight={300}
          renderItem={(row) => {
            drawn(row.id);
            return <p>{`${row.id} ${state.flag}`}</p>;
          }}
        />
      );
    });
    const view = render(<List />);
    // Forgets the draws of the first render, so the tests count only what a later change causes.
    drawn.mockClear();
    return { state, drawn, view };
  }

  it('draws only the new cards of a next page, a replaced record again, and follows what a card reads', () => {
    const a = new Row('a');
    const { state, drawn, view } = renderItems([a, new Row('b')]);
    act(() =>
      runInAction(() => {
        state.items = [...state.items, new Row('c'), new Row('d')];
      }),
    );
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(['c', 'd']);
    drawn.mockClear();
    act(() =>
      runInAction(() => {
        state.items = [a, new Row('b'), ...state.items.slice(2)];
      }),
    );
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(['b']);
    act(() =>
      runInAction(() => {
        state.flag = 'on';
      }),
    );
    expect(screen.getByText('a on')).toBeInTheDocument();
    expect(view.container.querySelectorAll('.paged-list-item')).toHaveLength(4);
  });

  it('gives each card a box sized for the browser to skip while off screen', () => {
    const { view } = renderItems([new Row('a')]);
    const items = view.container.querySelector<HTMLElement>('.paged-list-items')!;
    expect(items.style.getPropertyValue('--paged-item-height')).toBe('300px');
    expect(items.querySelector('.paged-list-item p')).toHaveTextContent('a off');
  });
});

describe('PagedItems far from the screen', () => {
  // With these sizes 800 / 236 is about 3.4, so four cards reach into the view at the top of the
  // list.
  const SCREEN = 800;
  const CARD = 236;

  /**
   * Lays the list out as a phone would: boxes one under another in a scroller one screen high, a drawn card
   * CARD high, a box without its card as high as its style says. Scrolling runs the next frame at once.
   */
  async function renderLongList(count: number) {
    // jsdom keeps no scroll offset of its own.
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true });
    const content = Object.assign(document.createElement('ion-content'), {
      getScrollElement: () => Promise.resolve(scroller),
    });
    document.body.append(content);
    const boxHeight = (box: HTMLElement) => (box.childElementCount > 0 ? CARD : parseFloat(box.style.height) || 300);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === scroller) return new DOMRect(0, 0, 393, SCREEN);
      let top = -scroller.scrollTop;
      for (let box = this.previousElementSibling; box; box = box.previousElementSibling)
        top += boxHeight(box as HTMLElement);
      return new DOMRect(0, top, 393, boxHeight(this));
    });
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const nextFrame = () => act(() => frames.splice(0).forEach((run) => run(0)));
    // The frames a change takes to settle.
    const settle = () => {
      for (let frame = 0; frame < 20 && frames.length > 0; frame++) nextFrame();
    };
    const drawn = vi.fn();
    const list = (rows: { id: string }[]) => (
      <PagedItems
        items={rows}
        keyOf={(row) => row.id}
        estimatedHeight={300}
        renderItem={(row) => {
          drawn(row.id);
          return <p>{row.id}</p>;
        }}
      />
    );
    // The same record objects throughout, as a paged list keeps them when it appends.
    const records = Array.from({ length: 50 }, (_, index) => ({ id: `r${index}` }));
    const rows = (length: number) => records.slice(0, length);
    const view = render(list(rows(count)), { container: content });
    await act(async () => {});
    settle();
    const boxes = () => [...content.querySelectorAll<HTMLElement>('.paged-list-item')];
    /** Scrolls to `top` and lets the list settle. */
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      settle();
    };
    const withCards = () => boxes().flatMap((box, index) => (box.childElementCount > 0 ? [index] : []));
    return {
      view,
      boxes,
      withCards,
      scrollTo,
      nextFrame,
      drawn,
      rerender: (length: number) => view.rerender(list(rows(length))),
    };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it("past thirty records, only the cards within a screen of the view stay; a far box holds its card's height and draws it again when near", async () => {
    const { boxes, withCards, scrollTo, drawn } = await renderLongList(40);
    // The cards of the view and of a screen below it (none is above the first).
    expect(withCards()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(boxes()).toHaveLength(40);
    expect(boxes()[20]).toBeEmptyDOMElement();
    expect(boxes()[20].style.height).toBe('236px');

    scrollTo(20 * CARD);
    // From a screen above the view (r16 reaches into it) to a screen below it (r26 starts in it).
    expect(withCards()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26]);
    expect(boxes()[0]).toBeEmptyDOMElement();
    expect(boxes()[0].style.height).toBe('236px');
    expect(boxes()[20]).toHaveTextContent('r20');

    // A short scroll draws nothing again: the cards ahead are still ready.
    drawn.mockClear();
    scrollTo(20 * CARD + 100);
    expect(drawn).not.toHaveBeenCalled();

    scrollTo(0);
    expect(boxes()[0]).toHaveTextContent('r0');
    expect(boxes()[0].style.height).toBe('');
    expect(withCards()[0]).toBe(0);
  });

  it.each([
    ['a short list', 10, 0],
    ['a long list seen at its end', 40, 40 * CARD - SCREEN],
  ])(
    'records added to %s: the first card comes with the boxes, the others in a render of their own',
    async (_case, count, top) => {
      const { boxes, withCards, scrollTo, rerender, drawn } = await renderLongList(count);
      scrollTo(top);
      drawn.mockClear();
      const boxesAtDraw: number[] = [];
      drawn.mockImplementation(() => boxesAtDraw.push(boxes().length));
      rerender(count + 5);
      expect(drawn.mock.calls.map(([id]) => id)).toEqual([0, 1, 2, 3, 4].map((step) => `r${count + step}`));
      // The first new card was drawn in the render that adds the boxes (the page held the old ones), the others once
      // the page held all the new boxes.
      expect(boxesAtDraw).toEqual([count, count + 5, count + 5, count + 5, count + 5]);
      expect(withCards().slice(-5)).toEqual([0, 1, 2, 3, 4].map((step) => count + step));
    },
  );

  it('a list that grows past thirty while seen at its end draws every new card there', async () => {
    const { withCards, scrollTo, rerender, nextFrame } = await renderLongList(30);
    // Thirty records are not windowed, so this scroll drops no card; it only sets the place from
    // which the later check measures.
    scrollTo(30 * CARD - SCREEN);
    rerender(35);
    // The first check of the long list, from the place the member is at, once the new cards are in: the far
    // cards above leave.
    expect(withCards().slice(-5)).toEqual([30, 31, 32, 33, 34]);
    // The check has been requested but its frame has not run, so the far cards are still in.
    expect(withCards()[0]).toBe(0);
    nextFrame();
    // The view starts at 6280 and the drawn part a screen higher, at 5480; r22 ends at 5428 and is
    // out, r23 ends at 5664 and is in.
    expect(withCards()[0]).toBe(23);
    // r34 starts at 8024, beyond the drawn part's lower edge at 7880. It stays because the span
    // follows the end and its last card is within the two screens that are kept.
    expect(withCards().slice(-5)).toEqual([30, 31, 32, 33, 34]);
  });

  it('records added above the end of a long list wait for the scroll', async () => {
    const { boxes, scrollTo, rerender, drawn } = await renderLongList(45);
    // Far above the end, a record added later holds the usual height (300 px here) until it comes near.
    scrollTo(10 * CARD);
    drawn.mockClear();
    // The drawn span no longer reaches the last record here, so it does not follow the end and the
    // new record gets an empty box.
    rerender(46);
    expect(drawn).not.toHaveBeenCalled();
    expect(boxes()[45]).toBeEmptyDOMElement();
    expect(boxes()[45].style.height).toBe('');
    // The box of r45 starts at 10620 and, at its usual 300 px, ends at 10920, so it is still in
    // view at offset 10856.
    scrollTo(46 * CARD);
    expect(boxes()[45]).toHaveTextContent('r45');
  });

  it('a list of thirty keeps every card, and a list that shrinks to thirty draws its dropped cards again', async () => {
    const short = await renderLongList(30);
    short.scrollTo(25 * CARD);
    expect(short.withCards()).toHaveLength(30);
    // The first list, its layout mock and its elements are removed so that the second one is
    // measured on an empty page.
    short.view.unmount();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    const { withCards, rerender, boxes } = await renderLongList(31);
    // One record past the limit is enough to drop far cards: r30 starts at 7080, well below the
    // 1600 px drawn from the top.
    expect(boxes()[30]).toBeEmptyDOMElement();
    // At thirty the span is ignored and the range becomes 0 to 29, so the dropped cards return
    // without a scroll.
    rerender(30);
    expect(withCards()).toHaveLength(30);
    expect(boxes()[29]).toHaveTextContent('r29');
  });
});
