/**
 * GETs in flight, shared: several screens often ask for the same thing at the same moment (the settings, the
 * member's residences and units when the main page opens), and on a phone's network each request costs a round
 * trip and a share of a narrow link.
 *
 * 1. A GET asked while a GET of the same URL (query included) with the same headers (the token among them) is
 *    unanswered joins it: one request goes out, and every caller gets its reply.
 * 2. What is shared is the raw reply: status, headers and body bytes. Each caller gets its own copy and decodes,
 *    parses and handles it itself (the status table, a 401, its own stale-reply checks and texts), so no caller
 *    can change what another reads, and a 401 still signs out once (the sign-out's own rule).
 * 3. A flight ends when its reply has been read or its request has failed; a GET asked after that is sent again.
 *    Nothing is kept beyond the flight: this is no cache.
 * 4. A failure of the request (no network, a reply too large, a connection lost) reaches every caller of it.
 * 5. Each caller bounds its own wait (the client's 30 seconds, counted from its own call); a reply that comes ends
 *    the flight for every caller still waiting. A flight is joined only within the bound of the caller that sent
 *    it: once that caller has stopped waiting, a new caller sends a request of its own, so a request that never
 *    ends cannot hold up later ones.
 * 6. Only GETs are shared; what a request is sent with (the web's fetch, the phone's native HTTP) lies below, in
 *    the `send` that the first caller hands in, so the rules hold on every path.
 */

/** An HTTP reply with its body read, as the transport gives it. */
export interface RawReply {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

/** One key per URL and header set: header names compared without case, in any order. */
function flightKey(url: URL, headers: Record<string, string>): string {
  const entries = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([one], [other]) => (one < other ? -1 : one > other ? 1 : 0));
  return JSON.stringify([url.href, entries]);
}

function copyOf(reply: RawReply): RawReply {
  return { status: reply.status, headers: new Headers(reply.headers), body: reply.body.slice() };
}

export class InFlightGets {
  private readonly flights = new Map<string, Promise<RawReply>>();

  /** `joinableMs`: how long after its start a flight may still be joined (the sending caller's bound). */
  constructor(private readonly joinableMs: number) {}

  /** The reply to a GET of `url` with `headers`, from the flight under way or from `send`; always a copy of its own. */
  async get(url: URL, headers: Record<string, string>, send: () => Promise<RawReply>): Promise<RawReply> {
    const key = flightKey(url, headers);
    let flight = this.flights.get(key);
    if (!flight) {
      const started = (async () => send())();
      flight = started;
      this.flights.set(key, started);
      const timer = setTimeout(() => this.leave(key, started), this.joinableMs);
      const ended = () => {
        clearTimeout(timer);
        this.leave(key, started);
      };
      // Runs before any caller's own continuation: a caller that asks again on the reply sends anew.
      started.then(ended, ended);
    }
    return copyOf(await flight);
  }

  private leave(key: string, flight: Promise<RawReply>): void {
    if (this.flights.get(key) === flight) this.flights.delete(key);
  }
}
