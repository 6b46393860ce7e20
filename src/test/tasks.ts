/**
 * Letting the work already queued run, without waiting for any time to pass.
 *
 * A test that shows what a reply or an event led to first waits for the thing itself (a promise it holds, a
 * gated reply it released, `vi.waitFor` on the state). `afterTasks` is for what then follows on its own in
 * the same turn of events: the promise callbacks and zero-delay timers that the handling queued.
 */

// Taken before any test can fake the timers, so these run the same in a test that did.
export const realSetTimeout = globalThis.setTimeout;
export const realClearTimeout = globalThis.clearTimeout;

/** Lets `count` rounds of queued tasks run (a task each, with the promise callbacks after it). */
export async function afterTasks(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
