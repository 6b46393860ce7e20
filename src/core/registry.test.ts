/*
 * Checks the registry's rules with small classes that count how often they were started and
 * closed. Each test builds its own `Registry`, so no registration carries over from one to the
 * next. Route tests start instances inside `withRoute`, report the route as removed, and then wait
 * a frame for the delayed clean-up, except where the point is that nothing waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame, NotRegisteredError, Registry } from './registry';

/**
 * Counts its lifecycle calls, so a test can tell a dropped instance (started 0) from a running one
 * (1) and a deleted one (closed 1).
 */
class Probe {
  static made = 0;
  readonly serial = ++Probe.made;
  started = 0;
  closed = 0;
  onInit() {
    this.started++;
  }
  onClose() {
    this.closed++;
  }
}
/**
 * The registry keys by class, so a subclass is a separate registration even though it behaves the
 * same.
 */
class Other extends Probe {}

// The clean-up runs after the next frame; a task queued the same way runs right after it.
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

describe('Registry', () => {
  it('keeps the first registration of a type and drops later ones unstarted', () => {
    const registry = new Registry();
    const first = registry.put(Probe, new Probe());
    const second = new Probe();
    // The options of a dropped registration are dropped too: `first` does not become permanent
    // here.
    expect(registry.put(Probe, second, { permanent: true })).toBe(first);
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.find(Probe)).toBe(first);
    expect(first.started).toBe(1);
    expect(second.started).toBe(0);
  });

  it('builds an instance for putIfAbsent only when its type is not registered', () => {
    const registry = new Registry();
    const build = vi.fn(() => new Probe());
    const first = registry.putIfAbsent(Probe, build, { session: true });
    expect(registry.putIfAbsent(Probe, build)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.started).toBe(1);
    // A lazy registration is started, not replaced; the session option of the first registration holds.
    const lazy = vi.fn(() => new Other());
    registry.lazyPut(Other, lazy);
    expect(registry.putIfAbsent(Other, build)).toBe(registry.find(Other));
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(1);
    // `Probe` goes because its first registration carried the session flag; the later call without
    // options did not clear it.
    registry.endSession();
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.putIfAbsent(Probe, build)).not.toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('starts plain registrations at once and lazy ones at the first lookup', () => {
    const registry = new Registry();
    const builder = vi.fn(() => new Other());
    registry.lazyPut(Other, builder);
    expect(builder).not.toHaveBeenCalled();
    const found = registry.find(Other);
    expect(found.started).toBe(1);
    expect(registry.find(Other)).toBe(found);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('fails the lookup of a type that is not registered', () => {
    expect(() => new Registry().find(Probe)).toThrow(NotRegisteredError);
  });

  it('deletes the instances tied to a route after it leaves, but not permanent ones', async () => {
    const registry = new Registry();
    // An instance is tied to the route that is current when it starts, so both are tied to `/#1`;
    // only the permanent flag spares the second.
    const [tied, permanent] = registry.withRoute('/#1', () => [
      registry.put(Probe, new Probe()),
      registry.put(Other, new Other(), { permanent: true }),
    ]);
    registry.routeRemoved('/#1');
    expect(registry.isRegistered(Probe)).toBe(true); // not before the next frame
    // The clean-up was queued by `routeRemoved` before this wait, so it has run by the time the
    // promise resolves.
    await nextFrame();
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(tied.closed).toBe(1);
    expect(registry.find(Other)).toBe(permanent);
    expect(permanent.closed).toBe(0);
  });

  it('never cleans up instances started outside any route', async () => {
    const registry = new Registry();
    const early = registry.put(Probe, new Probe());
    // This `put` finds the existing instance and returns it without starting it again, so it stays
    // tied to no route and the clean-up passes it by.
    registry.withRoute('/#1', () => registry.put(Probe, new Probe()));
    registry.routeRemoved('/#1');
    await nextFrame();
    expect(registry.find(Probe)).toBe(early);
  });

  it('makes a fresh instance after clean-up only with the re-create flag', async () => {
    const registry = new Registry();
    registry.withRoute('/a#1', () => {
      registry.lazyPut(Probe, () => new Probe(), { recreate: true });
      registry.lazyPut(Other, () => new Other());
      // Both lookups happen inside the route, which starts the instances and ties them to it.
      registry.find(Probe);
      registry.find(Other);
    });
    const before = registry.find(Probe);
    registry.routeRemoved('/a#1');
    await nextFrame();
    expect(registry.isRegistered(Other)).toBe(false);
    // With `recreate` the clean-up empties the registration but keeps its builder, which this
    // lookup runs again. `Other` lost its whole registration.
    const after = registry.find(Probe);
    expect(after).not.toBe(before);
    expect(before.closed).toBe(1);
  });

  it('removes a permanent instance only by a forced delete', () => {
    const registry = new Registry();
    const permanent = registry.put(Probe, new Probe(), { permanent: true });
    // The refused delete leaves the registration and its instance in place, so the forced one
    // still finds something to close.
    expect(registry.delete(Probe)).toBe(false);
    expect(registry.delete(Probe, { force: true })).toBe(true);
    expect(permanent.closed).toBe(1);
    const next = registry.put(Probe, new Probe(), { permanent: true });
    expect(next).not.toBe(permanent);
    expect(next.started).toBe(1);
  });

  it('ends the session: removes the instances put with the session flag, permanent or not, and only those', () => {
    // Local subclasses give the test three separate keys: permanent with session, session only,
    // and permanent only.
    class Session extends Probe {}
    class Kept extends Probe {}
    const registry = new Registry();
    const permanent = registry.put(Probe, new Probe(), { permanent: true, session: true });
    const plain = registry.put(Session, new Session(), { session: true });
    const kept = registry.put(Kept, new Kept(), { permanent: true });
    registry.endSession();
    expect([registry.isRegistered(Probe), registry.isRegistered(Session), registry.isRegistered(Kept)]).toEqual([
      false,
      false,
      true,
    ]);
    expect([permanent.closed, plain.closed, kept.closed]).toEqual([1, 1, 0]);
  });

  it('gives a route pushed again within the same frame a fresh instance', () => {
    const registry = new Registry();
    registry.withRoute('/ticket/#1', () => registry.lazyPut(Probe, () => new Probe()));
    const first = registry.withRoute('/ticket/#1', () => registry.find(Probe));
    // The route is only marked as leaving here; its clean-up has not run, and the test
    // deliberately does not wait for it.
    registry.routeRemoved('/ticket/#1');
    // Registering the type again deletes the instance of the leaving route first, closing it at
    // once. Without that step the old registration would still count as existing and `/ticket/#2`
    // would be handed the old instance.
    registry.withRoute('/ticket/#2', () => registry.lazyPut(Probe, () => new Probe()));
    const second = registry.withRoute('/ticket/#2', () => registry.find(Probe));
    expect(second).not.toBe(first);
    expect(first.closed).toBe(1);
  });
});
