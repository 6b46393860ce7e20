/**
 * Tells the member's arrivals at the end of a scrolling list, from the positions its scroller passes through
 * (read once a frame while it scrolls).
 *
 * Rules:
 * 1. An arrival is a scroll that brings the list within `END_SLACK` px of its end from a place short of it. Both
 *    places are measured against the list as it is now, so a list that grew or shrank since the last scroll is
 *    judged by its new end. Each such scroll is one arrival, however many frames it lasts at the end.
 * 2. Nothing else arrives: a list that stays at its end, a scroll back up, and a list that moves under a still
 *    finger. The last happens at the end whenever something there shrinks: a next page's spinner that goes when its
 *    page brings nothing makes the browser pull the scroll back by the spinner's height, which is a scroll event,
 *    and counting it asked the back end again and again while the member did nothing.
 * 3. So after an empty or failed page the member asks again by scrolling away from the end and back.
 */

/** How close to its end (px) a list counts as there. */
export const END_SLACK = 2;

export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export type EndArrivals = (position: ScrollPosition) => boolean;

/** A watch over one list: fed each position it scrolls to, it says whether that position is an arrival. */
export function watchEndArrivals(): EndArrivals {
  let lastTop: number | null = null;
  return ({ scrollTop, scrollHeight, clientHeight }) => {
    const atEnd = (top: number) => scrollHeight - top - clientHeight <= END_SLACK;
    const arrived = lastTop !== null && atEnd(scrollTop) && !atEnd(lastTop);
    lastTop = scrollTop;
    return arrived;
  };
}
