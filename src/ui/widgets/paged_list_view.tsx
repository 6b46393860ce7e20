import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { createContext, memo, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from '../../utils/common/scroll_controller';
import { ErrorInlineWidget } from './error_inline_widget';
import { LoadingInlineWidget } from './loading_inline_widget';
import './list_elements';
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
        <ion-refresher slot="fixed" onionRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}>
          <ion-refresher-content />
        </ion-refresher>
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
      <ion-infinite-scroll
        threshold="2px"
        disabled={!showsItems}
        onionInfinite={(event) => {
          scrollController.reachedEnd();
          // Ready at once for the next arrival at the end: asking again is the owner's decision.
          void (event.target as HTMLIonInfiniteScrollElement).complete();
        }}
      />
      {fixed}
    </IonContent>
  );
});

/**
 * Tells each card's box whether it is near the screen: within two screens above or below what the list's
 * scroller shows. A box far from it drops its card and holds the card's last height, so a long list keeps only
 * the cards around the screen in the page while its scroll height stays the same. Until the scroller is known
 * (and where the browser has no `IntersectionObserver`) every box keeps its card.
 */
class NearScreenWatcher {
  private observer: IntersectionObserver | null = null;
  private readonly boxes = new Map<Element, (near: boolean, height: number) => void>();

  attach(scroller: HTMLElement) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.boxes.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
      },
      { root: scroller, rootMargin: '200% 0px' },
    );
    for (const box of this.boxes.keys()) this.observer.observe(box);
  }

  watch(box: Element, onChange: (near: boolean, height: number) => void): () => void {
    this.boxes.set(box, onChange);
    this.observer?.observe(box);
    return () => {
      this.boxes.delete(box);
      this.observer?.unobserve(box);
    };
  }

  detach() {
    this.observer?.disconnect();
    this.observer = null;
  }
}

const NearScreen = createContext<NearScreenWatcher | null>(null);

/** A list this short keeps every card in the page: it costs little, and find-in-page still sees all of it. */
const WHOLE_LIST_RECORDS = 30;

/** One record's box: drawn again only for a new record (by identity), see `PagedItems`. */
const PagedItem = memo(
  function PagedItem({ item, render }: { item: unknown; render: (item: unknown) => ReactNode }) {
    const watcher = useContext(NearScreen);
    const box = useRef<HTMLDivElement>(null);
    // The card's height while it is dropped far from the screen; null while the card is in the page.
    const [heldHeight, setHeldHeight] = useState<number | null>(null);
    useEffect(() => {
      if (!watcher) return;
      const stop = watcher.watch(box.current!, (near, height) => setHeldHeight(near ? null : height));
      return () => {
        stop();
        setHeldHeight(null);
      };
    }, [watcher]);
    return (
      <div ref={box} className="paged-list-item" style={heldHeight === null ? undefined : { height: heldHeight, boxSizing: 'border-box' }}>
        {heldHeight === null && <PagedItemBody item={item} render={render} />}
      </div>
    );
  },
  (before, after) => before.item === after.item,
);

/** An observer of its own, so a card that reads observable state still follows it. */
const PagedItemBody = observer(function PagedItemBody({ item, render }: { item: unknown; render: (item: unknown) => ReactNode }) {
  return render(item);
});

export interface PagedItemsProps<T> {
  items: readonly T[];
  /** The record's React key (its id, with its place where ids may repeat). */
  keyOf: (item: T, index: number) => string;
  /**
   * Draws one record. It must draw from the record and from what stays the same for the page's life (its
   * controller, observable state it reads): a card whose record is unchanged is not drawn again.
   */
  renderItem: (item: T) => ReactNode;
  /** A card's usual height in px, the size an off-screen card holds before it was first laid out. */
  estimatedHeight: number;
}

/**
 * The cards of a paged list, built so that a long list stays smooth on a phone:
 * - each card is memoised by its record, so a next page draws only its new cards (the paged list keeps the
 *   records it had when it appends);
 * - each sits in a box the browser skips while off screen (`content-visibility: auto`), sized by
 *   `estimatedHeight` until it has been laid out once, then by its own last size;
 * - past `WHOLE_LIST_RECORDS` records, a box more than two screens from what the scroller shows drops its card
 *   and keeps its height (`NearScreenWatcher`), so the page holds the cards around the screen, not the whole list.
 */
export function PagedItems<T>({ items, keyOf, renderItem, estimatedHeight }: PagedItemsProps<T>) {
  const style = { '--paged-item-height': `${estimatedHeight}px` } as CSSProperties;
  const render = renderItem as (item: unknown) => ReactNode;
  const frame = useRef<HTMLDivElement>(null);
  const [watcher] = useState(() => new NearScreenWatcher());
  useEffect(() => {
    const content = frame.current?.closest('ion-content');
    if (typeof IntersectionObserver === 'undefined' || typeof content?.getScrollElement !== 'function') return;
    let ended = false;
    void content.getScrollElement().then((scroller) => {
      if (!ended) watcher.attach(scroller);
    });
    return () => {
      ended = true;
      watcher.detach();
    };
  }, [watcher]);
  return (
    <div ref={frame} className="paged-list-items" style={style}>
      <NearScreen.Provider value={items.length > WHOLE_LIST_RECORDS ? watcher : null}>
        {items.map((item, index) => (
          <PagedItem key={keyOf(item, index)} item={item} render={render} />
        ))}
      </NearScreen.Provider>
    </div>
  );
}
