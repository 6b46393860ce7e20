/**
 * Hands out turns for one kind of request, so that only the latest one started changes what is shown: a
 * reply that arrives after a newer request of the same kind was made is dropped by its caller.
 */
export class LatestOnly {
  private turn = 0;

  /** Starts a request; the returned check tells whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }
}
