import { IonContent, IonInfiniteScroll, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ScrollController } from '../../utils/common/scroll_controller';
import { ErrorInlineWidget } from './error_inline_widget';
import { LoadingInlineWidget } from './loading_inline_widget';
import './widgets.css';

/** The first-page and next-page state a paged list screen shows (a `PagedList` has these fields). */
export interface PagedListState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  isLoadingMore: boolean;
}

export interface PagedListViewProps {
  state: PagedListState;
  /** Told each time the member scrolls the list to its end. */
  scrollController: ScrollController;
  /** The first page again, for pull-to-refresh; the refresher closes when it ends. Absent: no refresher. */
  onRefresh?: () => Promise<void>;
  /** Shown while a next page loads, in place of the spinner under the items; `false`: the page shows no row of its own. */
  loadingMore?: ReactNode;
  /** Scrolls with the list, above it (a collapsing header). */
  header?: ReactNode;
  /** Stays in place over the list: an element with slot="fixed", such as a floating button. */
  fixed?: ReactNode;
  /** The items, one per record. */
  children: ReactNode;
}

/**
 * The scrolling body of a paged list page: the spinner while the first page loads, else its error, else
 * the items with a spinner under them while a next page loads (or the owner's `loadingMore` row, or none
 * with `loadingMore={false}`). Each scroll to the end of the items tells
 * the scroll controller again (the list keeps no end flag); the owner's next-page guard keeps it to one
 * request at a time. Pulling the list down loads the first page again.
 */
export const PagedListView = observer(function PagedListView({ state, scrollController, onRefresh, loadingMore, header, fixed, children }: PagedListViewProps) {
  const showsItems = !state.isLoading && !state.isError;
  return (
    <IonContent className="paged-list-view">
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {header}
      {state.isLoading ? <LoadingInlineWidget /> : state.isError ? <ErrorInlineWidget message={state.errorMessage} /> : children}
      {showsItems &&
        state.isLoadingMore &&
        loadingMore !== false &&
        (loadingMore ?? (
          <div data-testid="loading-more">
            <LoadingInlineWidget />
          </div>
        ))}
      <IonInfiniteScroll
        threshold="2px"
        disabled={!showsItems}
        onIonInfinite={(event) => {
          scrollController.reachedEnd();
          // Ready at once for the next arrival at the end: asking again is the owner's decision.
          void event.target.complete();
        }}
      />
      {fixed}
    </IonContent>
  );
});
