import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../utils/common/scroll_controller';
import { PagedItems, PagedListView, type PagedListState } from './paged_list_view';

function renderList(start: Partial<PagedListState> = {}) {
  const state = observable({ isLoading: false, isError: false, errorMessage: '', isLoadingMore: false, ...start });
  const reachedEnd = vi.fn();
  const onRefresh = vi.fn(() => Promise.resolve());
  const view = render(
    <PagedListView state={state} scrollController={new ScrollController(reachedEnd)} onRefresh={onRefresh} header={<h1>Header</h1>}>
      <p>Item one</p>
    </PagedListView>,
  );
  const infinite = view.container.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
  return { state, reachedEnd, onRefresh, infinite, view };
}

describe('PagedListView', () => {
  it.each([
    ['the first page loads', { isLoading: true }, { spinner: true, error: false, items: false, paging: false }],
    ['the first page failed', { isError: true, errorMessage: 'Server down' }, { spinner: false, error: true, items: false, paging: false }],
    ['the items are in', {}, { spinner: false, error: false, items: true, paging: true }],
    ['a next page loads', { isLoadingMore: true }, { spinner: true, error: false, items: true, paging: true }],
  ] as const)('while %s', (_case, start, shown) => {
    const { infinite, view } = renderList(start);
    expect(screen.getByRole('heading', { name: 'Header' })).toBeInTheDocument();
    expect(view.container.querySelector('.loading-inline-widget') !== null).toBe(shown.spinner);
    expect(screen.queryByText('Server down') !== null).toBe(shown.error);
    expect(screen.queryByText('Item one') !== null).toBe(shown.items);
    expect(infinite.disabled).toBe(!shown.paging);
  });

  it('tells the scroll controller at each arrival at the end, and follows the state', async () => {
    const { state, reachedEnd, infinite, view } = renderList();
    const complete = vi.fn(() => Promise.resolve());
    Object.assign(infinite, { complete });
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    expect([reachedEnd.mock.calls.length, complete.mock.calls.length]).toEqual([2, 2]);
    act(() => runInAction(() => { state.isLoadingMore = true; }));
    expect(view.getByTestId('loading-more')).toBeInTheDocument();
  });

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
    view.container.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(onRefresh).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce());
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
    drawn.mockClear();
    return { state, drawn, view };
  }

  it('draws only the new cards of a next page, a replaced record again, and follows what a card reads', () => {
    const a = new Row('a');
    const { state, drawn, view } = renderItems([a, new Row('b')]);
    act(() => runInAction(() => { state.items = [...state.items, new Row('c'), new Row('d')]; }));
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(['c', 'd']);
    drawn.mockClear();
    act(() => runInAction(() => { state.items = [a, new Row('b'), ...state.items.slice(2)]; }));
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(['b']);
    act(() => runInAction(() => { state.flag = 'on'; }));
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
  /** Stands in for the browser's observer: the test says which boxes are near the scroller's view. */
  class FakeIntersections {
    static last: FakeIntersections | null = null;
    readonly watched = new Set<Element>();
    constructor(
      readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
      readonly options: IntersectionObserverInit,
    ) {
      FakeIntersections.last = this;
    }
    observe(box: Element) {
      this.watched.add(box);
    }
    unobserve(box: Element) {
      this.watched.delete(box);
    }
    disconnect() {
      this.watched.clear();
    }
  }

  async function renderLongList(count: number) {
    vi.stubGlobal('IntersectionObserver', FakeIntersections);
    FakeIntersections.last = null;
    const scroller = document.createElement('div');
    const content = Object.assign(document.createElement('ion-content'), { getScrollElement: () => Promise.resolve(scroller) });
    document.body.append(content);
    const rows = Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));
    const view = render(<PagedItems items={rows} keyOf={(row) => row.id} estimatedHeight={200} renderItem={(row) => <p>{row.id}</p>} />, {
      container: content,
    });
    await act(async () => {});
    const boxes = [...content.querySelectorAll<HTMLElement>('.paged-list-item')];
    const report = (box: HTMLElement, isIntersecting: boolean, height: number) =>
      act(() => FakeIntersections.last!.report([{ target: box, isIntersecting, boundingClientRect: { height } as DOMRectReadOnly }]));
    return { view, boxes, scroller, report };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('past thirty records, a box far from the screen drops its card and holds its height, and draws it again when near', async () => {
    const { boxes, scroller, report } = await renderLongList(31);
    expect(FakeIntersections.last!.options).toMatchObject({ root: scroller, rootMargin: '200% 0px' });
    expect(FakeIntersections.last!.watched.size).toBe(31);
    report(boxes[0], false, 236);
    expect(boxes[0]).toBeEmptyDOMElement();
    expect(boxes[0].style.height).toBe('236px');
    expect(boxes[1]).toHaveTextContent('r1');
    report(boxes[0], true, 236);
    expect(boxes[0]).toHaveTextContent('r0');
    expect(boxes[0].style.height).toBe('');
  });

  it('a list of thirty keeps every card, and a list that shrinks to thirty draws its dropped cards again', async () => {
    const short = await renderLongList(30);
    expect(FakeIntersections.last?.watched.size ?? 0).toBe(0);
    short.view.unmount();
    const { view, boxes, report } = await renderLongList(31);
    report(boxes[0], false, 236);
    const rows = Array.from({ length: 30 }, (_, index) => ({ id: `r${index}` }));
    view.rerender(<PagedItems items={rows} keyOf={(row) => row.id} estimatedHeight={200} renderItem={(row) => <p>{row.id}</p>} />);
    expect(boxes[0]).toHaveTextContent('r0');
    expect(FakeIntersections.last!.watched.size).toBe(0);
  });
});
