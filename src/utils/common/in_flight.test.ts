/*
 * Checks who shares a flight, who may leave it and when it is forgotten, using work whose end the
 * test controls. `heldWork` supplies a `start` that stays pending until `finish` or `fail` is
 * called, so callers can join or leave in a known order. Counting the calls of `start` tells a
 * joined flight from a new one.
 */
import { InFlight } from './in_flight';

/** Work that ends when the test says so, and tells whether it was aborted. */
function heldWork<T>() {
  // Assigned only once `start` is called. `run` calls it synchronously for a new flight, so a test
  // may finish or fail the work right after `run` returns.
  let finish!: (result: T) => void;
  let fail!: (error: Error) => void;
  let signal: AbortSignal | undefined;
  const start = vi.fn((given: AbortSignal) => {
    signal = given;
    return new Promise<T>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  });
  return {
    start,
    // Wrapped so that the variable is read at the time of the call; returning `finish` itself
    // would hand out the value it has before `start` ran, which is undefined.
    finish: (result: T) => finish(result),
    fail: (error: Error) => fail(error),
    aborted: () => signal?.aborted,
  };
}

const copies = () => new InFlight<string[]>({ handOut: (list) => [...list] });

describe('InFlight', () => {
  it('runs the work once for the callers of one key, and hands each its own copy', async () => {
    const flights = copies();
    const work = heldWork<string[]>();
    const calls = [flights.run('a', work.start), flights.run('a', work.start), flights.run('b', async () => ['other'])];
    work.finish(['x']);
    const [one, two, other] = await Promise.all(calls);
    expect(work.start).toHaveBeenCalledTimes(1);
    // Changes the first caller's array before the second is checked: with an identity `handOut`,
    // `two` would hold "changed" as well.
    one.push('changed');
    expect(two).toEqual(['x']);
    expect(other).toEqual(['other']);
  });

  it('starts anew once the work has ended, with a result or a failure', async () => {
    const flights = copies();
    const failing = heldWork<string[]>();
    const first = flights.run('a', failing.start);
    failing.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(
      flights.run('a', () => {
        // Throws before any promise exists. `begin` calls `start` inside an async function, which
        // turns this into a rejection and still lets the flight be forgotten, so the next ask
        // under "a" can succeed.
        throw new Error('no address');
      }),
    ).rejects.toThrow('no address');
    await expect(flights.run('a', async () => ['again'])).resolves.toEqual(['again']);
  });

  it('lets a caller with a signal leave; the work is aborted only when no caller is left', async () => {
    const flights = copies();
    const work = heldWork<string[]>();
    const leaving = new AbortController();
    const staying = new AbortController();
    const left = flights.run('a', work.start, leaving.signal);
    const stays = flights.run('a', work.start, staying.signal);
    // The caller count goes from 2 to 1 here, back to 2 when `last` joins, and to 0 after the two
    // aborts below; only that last step aborts the work.
    leaving.abort(new Error('unmounted'));
    await expect(left).rejects.toThrow('unmounted');
    expect(work.aborted()).toBe(false);
    const lastOut = new AbortController();
    const last = flights.run('a', work.start, lastOut.signal);
    staying.abort(new Error('unmounted'));
    lastOut.abort(new Error('unmounted'));
    await expect(Promise.allSettled([stays, last])).resolves.toEqual([
      { status: 'rejected', reason: new Error('unmounted') },
      { status: 'rejected', reason: new Error('unmounted') },
    ]);
    expect(work.aborted()).toBe(true);
    expect(work.start).toHaveBeenCalledTimes(1);
    // The aborted work is forgotten: the next caller starts its own.
    await expect(flights.run('a', async () => ['fresh'])).resolves.toEqual(['fresh']);
  });

  it('never aborts work that a caller without a signal still waits for', async () => {
    const flights = copies();
    const work = heldWork<string[]>();
    // Without a signal this caller has no way to leave, so its share of the count stays and the
    // count cannot fall below 1 while the work runs.
    const waits = flights.run('a', work.start);
    const leaving = new AbortController();
    const left = flights.run('a', work.start, leaving.signal);
    leaving.abort(new Error('gone'));
    await expect(left).rejects.toThrow('gone');
    expect(work.aborted()).toBe(false);
    work.finish(['done']);
    await expect(waits).resolves.toEqual(['done']);
  });

  it('with joinableMs, a caller after that time starts work of its own', async () => {
    // Only the timeout functions are faked; promise callbacks run as usual, so the awaits below
    // need no timer to advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const flights = new InFlight<string[]>({ handOut: (list) => [...list], joinableMs: 1000 });
      const slow = heldWork<string[]>();
      const first = flights.run('a', slow.start);
      // At 999 ms the flight is still in the map and is joined; one more millisecond fires the
      // timer that forgets it, so `late` starts `fresh`.
      vi.advanceTimersByTime(999);
      const joined = flights.run('a', slow.start);
      vi.advanceTimersByTime(1);
      const fresh = heldWork<string[]>();
      const late = flights.run('a', fresh.start);
      // The old flight ends while the new one holds the key. `forget` compares the flight as well
      // as the key, so the newer entry is not removed by the older one's end.
      slow.finish(['slow']);
      fresh.finish(['fresh']);
      expect(await Promise.all([first, joined, late])).toEqual([['slow'], ['slow'], ['fresh']]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
