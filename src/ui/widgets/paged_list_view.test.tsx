import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../utils/common/scroll_controller';
import { PagedListView, type PagedListState } from './paged_list_view';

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
