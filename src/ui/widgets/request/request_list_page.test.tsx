/*
 * Draws the list page repeatedly in one mounted tree to check that its memoised header, rebuilt
 * only for a new title or banner, still calls the newest callbacks. Two pairs of mocks tell a
 * stale callback from a current one. The clicks must come before the title changes, because a
 * rebuilt header would hide a stale callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@/utils/common/scroll_controller';
import type { PagedListState } from '@/ui/widgets/paged_list_view';
import { REQUEST_LIST_SUBTITLE, RequestListPage } from './request_list_page';

const idle: PagedListState = { isLoading: false, isError: false, errorMessage: '', isLoadingMore: false };

describe('RequestListPage header', () => {
  it('keeps its texts and runs the latest Back and Refresh actions after the page draws again', async () => {
    const scrollController = new ScrollController(() => {});
    const first = { onBack: vi.fn(), onRefresh: vi.fn(() => Promise.resolve()) };
    const latest = { onBack: vi.fn(), onRefresh: vi.fn(() => Promise.resolve()) };
    // Banner and scroll controller stay the same in each draw, so only `title` can rebuild the
    // header.
    const page = (list: PagedListState, actions: typeof first, title = 'My Ticket') => (
      <RequestListPage
        title={title}
        banner="assets/images/banner_ticket.png"
        list={list}
        scrollController={scrollController}
        {...actions}
      >
        <p>Card</p>
      </RequestListPage>
    );
    const view = render(page(idle, first));
    // A next page loads and then arrives, each time with fresh actions from the screen.
    view.rerender(page({ ...idle, isLoadingMore: true }, first));
    // Title and banner are unchanged here, so the old header element is reused and the new pair
    // reaches it only through the page's ref.
    view.rerender(page(idle, latest));
    expect(screen.getByText('My Ticket')).toBeInTheDocument();
    expect(screen.getByText(REQUEST_LIST_SUBTITLE)).toBeInTheDocument();

    await userEvent.click(view.container.querySelector('.app-sliver-app-bar-back') as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(latest.onBack).toHaveBeenCalledTimes(1);
    expect(latest.onRefresh).toHaveBeenCalledTimes(1);
    expect(first.onBack).not.toHaveBeenCalled();
    expect(first.onRefresh).not.toHaveBeenCalled();

    // A new title is drawn.
    view.rerender(page(idle, latest, 'My Working Permit'));
    expect(screen.getByText('My Working Permit')).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText('My Ticket')).toBeNull();
  });
});
