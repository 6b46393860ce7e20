/**
 * "The latest request wins" for one kind of load (a list, a detail): each start takes a ticket, and a reply
 * whose ticket is no longer the latest is dropped, so one selection's data never shows under another's.
 *
 *     const request = this.detailRequests.begin();
 *     const data = await load();
 *     if (!request.isLatest()) return;
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; every request begun before it is overtaken from now on. */
  begin(): { isLatest: () => boolean } {
    const ticket = ++this.latest;
    return { isLatest: () => ticket === this.latest };
  }
}
