/**
 * "The latest request wins" for one kind of load (a list, a detail): each start takes a ticket, and a reply
 * whose ticket is no longer the latest is dropped, so one selection's data never shows under another's.
 *
 *     const request = this.detailRequests.begin();
 *     const data = await load();
 *     if (!request.isLatest()) return;
 *
 * A follow-up load that belongs to the latest start (a list's next page) `join`s it rather than overtaking it,
 * and `dropAll` overtakes every request on its way without starting one (a route that left, a new selection).
 */
export interface RequestTicket {
  isLatest: () => boolean;
}

export class LatestRequest {
  private latest = 0;

  /** Starts a request; every request begun before it is overtaken from now on. */
  begin(): RequestTicket {
    return this.ticket(++this.latest);
  }

  /** A ticket that lives as long as the latest start does, without overtaking it. */
  join(): RequestTicket {
    return this.ticket(this.latest);
  }

  /** Every request on its way is overtaken; their replies are dropped. */
  dropAll(): void {
    this.latest += 1;
  }

  private ticket(ticket: number): RequestTicket {
    return { isLatest: () => ticket === this.latest };
  }
}
