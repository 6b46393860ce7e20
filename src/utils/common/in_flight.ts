/**
 * Work in flight, shared: several screens often ask for the same thing at the same moment (the settings, the
 * member's residences and units when the main page opens; the member's picture in the banner and the side menu),
 * and on a phone's network each request costs a round trip and a share of a narrow link.
 *
 * 1. A caller that asks under a key whose work is under way joins it: the work runs once, and every caller gets its
 *    result. The key says what makes two asks the same (for a GET: its URL and headers).
 * 2. Each caller gets what `handOut` makes of the result: a copy of its own where a caller could change what it got,
 *    so no caller can change what another reads.
 * 3. A flight ends when its work has ended, with a result or a failure; asking after that starts it again. Nothing
 *    is kept beyond the flight: this is no cache. A failure reaches every caller still waiting.
 * 4. With `joinableMs`, a flight is joined only for that long after its start (the bound of the caller that
 *    started it): a caller after that starts work of its own, so work that never ends cannot hold up later asks.
 *    Each caller bounds its own wait as it would without sharing; the work's end ends the wait of every caller.
 * 5. A caller with an abort signal may leave: it is rejected with the signal's reason at once, the others go on, and
 *    once every caller has left the work is aborted (through the signal `start` was given) and forgotten.
 */

export interface InFlightOptions<T> {
  /** What each caller gets of the shared result. */
  handOut: (result: T) => T;
  /** How long after its start a flight may still be joined; without it, until it ends. */
  joinableMs?: number;
}

interface Flight<T> {
  result: Promise<T>;
  abort: AbortController;
  /** Callers still waiting; when the last one leaves, the work is aborted. */
  callers: number;
}

export class InFlight<T> {
  private readonly flights = new Map<string, Flight<T>>();

  constructor(private readonly options: InFlightOptions<T>) {}

  /** The result of the work under `key`: the flight under way, or a new one made by `start`. */
  run(key: string, start: (signal: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const flight = this.flights.get(key) ?? this.begin(key, start);
    const result = flight.result.then(this.options.handOut);
    flight.callers += 1;
    if (!signal) return result;
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        reject(signal.reason);
        flight.callers -= 1;
        if (flight.callers > 0) return;
        this.forget(key, flight);
        flight.abort.abort();
      };
      signal.addEventListener('abort', leave, { once: true });
      void result.then(resolve, reject).finally(() => signal.removeEventListener('abort', leave));
    });
  }

  private begin(key: string, start: (signal: AbortSignal) => Promise<T>): Flight<T> {
    const abort = new AbortController();
    const flight: Flight<T> = { result: (async () => start(abort.signal))(), abort, callers: 0 };
    this.flights.set(key, flight);
    const { joinableMs } = this.options;
    const timer = joinableMs === undefined ? undefined : setTimeout(() => this.forget(key, flight), joinableMs);
    const ended = () => {
      clearTimeout(timer);
      this.forget(key, flight);
    };
    // Runs before any caller's own continuation: a caller that asks again on the result starts anew.
    flight.result.then(ended, ended);
    return flight;
  }

  private forget(key: string, flight: Flight<T>): void {
    if (this.flights.get(key) === flight) this.flights.delete(key);
  }
}
