import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { ScrollController } from '@/utils/common/scroll_controller';
import { ErrorInlineWidget } from './error_inline_widget';
import { LoadingInlineWidget } from './loading_inline_widget';
import { watchEndArrivals } from './end_arrivals';
import './list_elements';
import { followScrollFrames, type ScrollFrames } from './scroll_frames';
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
 * with `loadingMore={false}`). Each scroll that brings the items to their end tells the scroll controller
 * (`end_arrivals.ts` says what counts; the list keeps no end flag); the owner's next-page guard keeps it to one
 * request at a time. Pulling the list down loads the first page again.
 */
export const PagedListView = observer(function PagedListView({
  state,
  scrollController,
  onRefresh,
  loadingMore,
  header,
  fixed,
  children,
}: PagedListViewProps) {
  const showsItems = !state.isLoading && !state.isError;
  const end = useEndArrivals(scrollController, showsItems);
  return (
    <IonContent className="paged-list-view">
      {onRefresh && (
        <ion-refresher slot="fixed" onionRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}>
          <ion-refresher-content />
        </ion-refresher>
      )}
      {header}
      {state.isLoading ? (
        <LoadingInlineWidget />
      ) : state.isError ? (
        <ErrorInlineWidget message={state.errorMessage} />
      ) : (
        children
      )}
      {showsItems &&
        state.isLoadingMore &&
        loadingMore !== false &&
        (loadingMore ?? (
          <div data-testid="loading-more">
            <LoadingInlineWidget />
          </div>
        ))}
      <div ref={end} className="paged-list-end" />
      {fixed}
    </IonContent>
  );
});

/**
 * Follows the list's scroller once a frame while it scrolls and tells the scroll controller of each arrival at
 * the end while the items show. The telling comes in a task of its own, after the scroll's frame: asking for the
 * next page there (the request, the spinner's render) would lengthen the very frame that moves the list. Nothing
 * is told once the list is gone. Returns the ref of an element inside the list's IonContent.
 */
function useEndArrivals(scrollController: ScrollController, showsItems: boolean) {
  const marker = useRef<HTMLDivElement>(null);
  const paging = useRef(showsItems);
  useLayoutEffect(() => {
    paging.current = showsItems;
  });
  useEffect(() => {
    const node = marker.current;
    if (!node) return;
    const arrived = watchEndArrivals();
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const frames = followScrollFrames(node, (scroller) => {
      if (!arrived(scroller) || !paging.current) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        scrollController.reachedEnd();
      }, 0);
      pending.add(timer);
    });
    return () => {
      frames.stop();
      pending.forEach(clearTimeout);
    };
  }, [scrollController]);
  return marker;
}

/** A list this short keeps every card in the page: it costs little, and find-in-page still sees all of it. */
const WHOLE_LIST_RECORDS = 30;

/**
 * How far from what the scroller shows the cards are kept, in screens: drawn out to `DRAWN` above and below,
 * drawn again once fewer than `KEPT_AHEAD` stay ready on a side, and dropped past `KEPT_BEHIND`. The gap between
 * the last two keeps a slow scroll from drawing cards at every frame.
 */
const NEAR = { DRAWN: 1, KEPT_AHEAD: 0.5, KEPT_BEHIND: 2 } as const;

/**
 * The records whose cards are in the page, by index (both ends in). `toEnd`: the span follows the list's end, so
 * records added later are drawn too, in a render of their own (see `PagedItems`).
 */
interface DrawnSpan {
  first: number;
  last: number;
  toEnd: boolean;
}

/** The records whose boxes lie within `margin` px of the scroller's visible part, from a few reads of their places. */
function spanNear(boxes: HTMLCollection, view: DOMRect, margin: number): DrawnSpan {
  const top = view.top - margin;
  const bottom = view.bottom + margin;
  // Boxes are in record order, one under another: the first ending below `top`, the last starting above `bottom`.
  const firstAtOrAfter = (reaches: (index: number) => boolean) => {
    let low = 0;
    let high = boxes.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (reaches(middle)) high = middle;
      else low = middle + 1;
    }
    return low;
  };
  const first = firstAtOrAfter((index) => boxes[index].getBoundingClientRect().bottom >= top);
  const last = firstAtOrAfter((index) => boxes[index].getBoundingClientRect().top > bottom) - 1;
  return { first, last, toEnd: last === boxes.length - 1 };
}

const covers = (outer: DrawnSpan, inner: DrawnSpan) => outer.first <= inner.first && outer.last >= inner.last;
const sameSpan = (one: DrawnSpan, other: DrawnSpan) =>
  one.first === other.first && one.last === other.last && one.toEnd === other.toEnd;

/** One record's box: drawn again only for a new record (by identity) or when it is dropped or drawn, see `PagedItems`. */
const PagedItem = memo(
  function PagedItem({
    item,
    render,
    held,
  }: {
    item: unknown;
    render: (item: unknown) => ReactNode;
    held: number | 'usual' | null;
  }) {
    if (held === null) {
      return (
        <div className="paged-list-item">
          <PagedItemBody item={item} render={render} />
        </div>
      );
    }
    // A dropped card's box keeps the card's last height (the list's usual one for a card never laid out).
    return <div className="paged-list-item" data-held="" style={held === 'usual' ? undefined : { height: held }} />;
  },
  (before, after) => before.item === after.item && before.held === after.held,
);

/** An observer of its own, so a card that reads observable state still follows it. */
const PagedItemBody = observer(function PagedItemBody({
  item,
  render,
}: {
  item: unknown;
  render: (item: unknown) => ReactNode;
}) {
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
  /** A card's usual height in px, the height a box holds for a card that was never laid out. */
  estimatedHeight: number;
}

/**
 * The cards of a paged list, built so that a long list stays smooth on a phone:
 * - each card is memoised by its record, so a next page draws only its new cards (the paged list keeps the
 *   records it had when it appends);
 * - every record has its box, so the list keeps its height and order; past `WHOLE_LIST_RECORDS` records only
 *   the boxes within a screen of what the scroller shows hold their cards (see `NEAR`). A box that drops its
 *   card keeps the card's last height, so nothing moves, and draws the same card again when it comes near.
 *   The scroller is checked once a frame while it scrolls, by a few reads of the boxes' places: nothing
 *   watches each card. A box in view without its card gets it before that frame paints; cards coming near
 *   (off the view) are drawn and far cards leave between frames. Records added while the drawn part reaches
 *   the list's end get their boxes and the first card in the render that adds them, and their other cards right
 *   after, in small slices (a next page's cards, drawn in one go, would hold the page as long again). A list
 *   that grows past `WHOLE_LIST_RECORDS` drops its far cards only once the new cards are in: doing both in the
 *   same frames made that page's work several long tasks.
 */
export function PagedItems<T>({ items, keyOf, renderItem, estimatedHeight }: PagedItemsProps<T>) {
  const style = { '--paged-item-height': `${estimatedHeight}px` } as CSSProperties;
  const render = renderItem as (item: unknown) => ReactNode;
  const frame = useRef<HTMLDivElement>(null);
  const keys = items.map(keyOf);
  const windowed = items.length > WHOLE_LIST_RECORDS;
  // From the start every record's card is drawn, and the span follows the end; a short list only ever follows it.
  const [span, setSpan] = useState<DrawnSpan>(() => ({ first: 0, last: items.length - 1, toEnd: true }));
  // A span that follows the end also draws the first record added after its `last` in the render that adds it:
  // that card takes the spinner's place, in view; the others follow in a render of their own (below).
  const drawnToEnd = span.toEnd ? Math.min(span.last + 1, items.length - 1) : items.length - 1;
  const first = windowed ? span.first : 0;
  const last = windowed && !span.toEnd ? Math.min(span.last, items.length - 1) : drawnToEnd;
  // What the scroll check reads: the keys and drawn records of the last render the page shows.
  const shown = useRef({ keys, first, last, followsEnd: span.toEnd });
  useLayoutEffect(() => {
    shown.current = { keys, first, last, followsEnd: span.toEnd };
  });
  // Each dropped card's last height, by record key.
  const [heights] = useState(() => new Map<string, number>());
  const frames = useRef<ScrollFrames | null>(null);
  // The span last asked for and not yet shown: a check before it is shown reads the same boxes, and asking again
  // would start its render over.
  const asked = useRef<DrawnSpan | null>(null);

  useEffect(() => {
    const list = frame.current;
    if (!list) return;
    const measure = (scroller: HTMLElement) => {
      const boxes = list.children;
      const { keys, first, last, followsEnd } = shown.current;
      if (keys.length <= WHOLE_LIST_RECORDS || boxes.length !== keys.length) return;
      const view = scroller.getBoundingClientRect();
      const current = { first, last, toEnd: last === keys.length - 1 };
      const kept = spanNear(boxes, view, view.height * NEAR.KEPT_BEHIND);
      if (covers(current, spanNear(boxes, view, view.height * NEAR.KEPT_AHEAD)) && covers(kept, current)) return;
      const near = spanNear(boxes, view, view.height * NEAR.DRAWN);
      // A span that follows the end goes on following it while its last card is within the kept distance: the
      // records added there are drawn as they arrive, even past the near part.
      const next =
        followsEnd && kept.last >= last ? { first: near.first, last: Math.max(near.last, last), toEnd: true } : near;
      const inView = spanNear(boxes, view, 0);
      const viewLacksCards = inView.first < first || inView.last > last;
      if (!viewLacksCards && asked.current && sameSpan(asked.current, next)) return;
      asked.current = next;
      for (let index = first; index <= last; index++) {
        if (index < next.first || index > next.last)
          heights.set(keys[index], boxes[index].getBoundingClientRect().height);
      }
      if (viewLacksCards) {
        // A box in view without its card is drawn before this frame paints: the member never sees one.
        flushSync(() => setSpan(next));
      } else {
        // Cards only near the view, and far ones leaving: React does it between frames.
        startTransition(() => setSpan(next));
      }
    };
    frames.current = followScrollFrames(list, measure);
    return frames.current.stop;
  }, [heights]);

  useLayoutEffect(() => {
    asked.current = null;
  }, [span]);

  // Records added at the end of a span that follows it: their boxes came with the render that added them, their
  // cards come in a transition, which React renders in slices between frames; the frame that lays them out is
  // then the page's one long piece of work.
  const arrivals = span.toEnd && span.last < items.length - 1;
  useLayoutEffect(() => {
    if (arrivals) startTransition(() => setSpan((now) => (now.toEnd ? { ...now, last: items.length - 1 } : now)));
    // Again after any other change of the span: React replays updates in order, so one set meanwhile would
    // otherwise undo this one.
  }, [arrivals, items.length, span]);

  // A list back at the whole-list length or under it draws every card again.
  useEffect(() => {
    if (windowed) return;
    heights.clear();
    setSpan((now) => (now.toEnd ? now : { first: 0, last: shown.current.keys.length - 1, toEnd: true }));
  }, [windowed, heights]);

  // A list that has grown past it is checked once, as if it had scrolled, when the records that took it there
  // have their cards: far cards leaving in the frames that lay those out would make them longer still.
  const checkedSinceWindowed = useRef(false);
  useEffect(() => {
    if (!windowed) checkedSinceWindowed.current = false;
    else if (!arrivals && !checkedSinceWindowed.current) {
      checkedSinceWindowed.current = true;
      frames.current?.request();
    }
  }, [windowed, arrivals]);

  return (
    <div ref={frame} className="paged-list-items" style={style}>
      {items.map((item, index) => {
        const near = index >= first && index <= last;
        return (
          <PagedItem
            key={keys[index]}
            item={item}
            render={render}
            held={near ? null : (heights.get(keys[index]) ?? 'usual')}
          />
        );
      })}
    </div>
  );
}
