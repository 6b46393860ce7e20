/**
 * What a list's owner gives its list view: the listener to run each time the member scrolls the list to
 * its end (every arrival there asks again; the list keeps no end flag).
 */
export class ScrollController {
  private readonly onEndReached: () => void;

  constructor(onEndReached: () => void) {
    this.onEndReached = onEndReached;
  }

  /** Called by the list view when its scroll position reaches the end of the list. */
  reachedEnd(): void {
    this.onEndReached();
  }
}
