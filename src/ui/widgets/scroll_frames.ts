/**
 * Follows the scrolling of the area an element sits in, at most once a frame: the collapsing header's offset and
 * a long list's drawn cards both read the area's places, and a read per scroll event would force a layout each.
 *
 * Rules: the area is the page's IonContent scroller, else the element's nearest scrolling parent (none: nothing
 * runs). `onFrame` runs once as soon as the area is found, then in the frame callback after one or more scroll
 * events, so its reads share that frame's layout. `request()` asks for a run in the next frame for a change that
 * is not a scroll (before the area is found it does nothing: the first run comes with the area). `stop()` ends it.
 */
export interface ScrollFrames {
  request: () => void;
  stop: () => void;
}

/** The scroll container of `node`: the page's IonContent, or else its nearest scrolling parent. */
async function scrollAreaOf(node: HTMLElement): Promise<HTMLElement | null> {
  const content = node.closest('ion-content');
  if (typeof content?.getScrollElement === 'function') return content.getScrollElement();
  let parent = node.parentElement;
  while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
  return parent;
}

export function followScrollFrames(node: HTMLElement, onFrame: (area: HTMLElement) => void): ScrollFrames {
  let area: HTMLElement | null = null;
  let stopped = false;
  let pending = 0;
  const run = () => {
    pending = 0;
    if (area) onFrame(area);
  };
  const request = () => {
    if (area && !pending) pending = requestAnimationFrame(run);
  };
  void scrollAreaOf(node).then((found) => {
    if (stopped || !found) return;
    area = found;
    area.addEventListener('scroll', request, { passive: true });
    onFrame(area);
  });
  return {
    request,
    stop: () => {
      stopped = true;
      cancelAnimationFrame(pending);
      area?.removeEventListener('scroll', request);
    },
  };
}
