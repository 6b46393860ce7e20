/**
 * The dependency registry: one instance per controller type, looked up by its class.
 *
 * Rules:
 * 1. One registration per type. Registering a type again keeps the existing registration and instance;
 *    `put` then returns the existing instance and the new one is dropped unstarted (`putIfAbsent` does not
 *    even build it).
 * 2. `put` starts its instance at once (`onInit`); `lazyPut` makes and starts it at the first `find`.
 *    At the moment it starts, an instance is tied to the route that is current then (or to none).
 * 3. When a route leaves the stack, the instances tied to it are deleted after the next frame (running
 *    `onClose`), except permanent ones. A lazy registration disappears with its instance unless it was
 *    made with `recreate`, in which case the next `find` builds a fresh instance.
 * 4. `delete(type, { force: true })` removes an instance even when it is permanent.
 * 5. `find` of a type that is not registered throws `NotRegisteredError`.
 * 6. An instance `put` with `session: true` belongs to the signed-in member: `endSession()` removes every
 *    such instance, permanent or not (the sign-out), and leaves all others.
 *
 * The registry knows nothing of React; the navigator tells it which route is current and which left.
 */

/** What the registry calls on the instances it starts and deletes. Both are optional. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

export class NotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

interface Registration {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  /** Removed by `endSession`. */
  session: boolean;
  recreate: boolean;
  /** The route entry the started instance is tied to; null when it started outside any route. */
  routeKey: string | null;
}

/** Runs `task` after the next frame has been painted (or soon, where there are no frames). */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}

export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Registration>();
  /** Routes that have left the stack and whose instances are waiting for the clean-up. */
  private readonly leaving = new Set<string>();
  private currentRouteKey: string | null = null;

  /** Registers and starts `instance`; returns the instance that is registered afterwards. */
  put<T>(type: ControllerType<T>, instance: T, options: { permanent?: boolean; session?: boolean } = {}): T {
    this.settleLeaving(type);
    const existing = this.entries.get(type);
    if (existing) {
      if (existing.instance === undefined) return this.start(type, existing) as T;
      return existing.instance as T;
    }
    const registration: Registration = {
      instance,
      permanent: options.permanent ?? false,
      session: options.session ?? false,
      recreate: false,
      routeKey: null,
    };
    this.entries.set(type, registration);
    return this.start(type, registration, instance) as T;
  }

  /**
   * `put` for an instance that may well be registered already (say, started at start-up): `build` runs only
   * when `type` is not registered, so no instance is built just to be dropped.
   */
  putIfAbsent<T>(type: ControllerType<T>, build: () => T, options: { permanent?: boolean; session?: boolean } = {}): T {
    this.settleLeaving(type);
    return this.entries.has(type) ? this.find(type) : this.put(type, build(), options);
  }

  /**
   * Registers `builder`, which makes the instance at the first `find`. No registration of the app asks for
   * `recreate` now (contorllers/registrations.ts); it stays as rule 3 of the registry, which its tests hold.
   */
  lazyPut<T>(type: ControllerType<T>, builder: () => T, options: { recreate?: boolean } = {}): void {
    this.settleLeaving(type);
    if (this.entries.has(type)) return;
    // Tied to the route that registers it, so a binding's unused registration goes with its route too.
    this.entries.set(type, {
      builder,
      permanent: false,
      session: false,
      recreate: options.recreate ?? false,
      routeKey: this.currentRouteKey,
    });
  }

  /** The registered instance; a lazy registration makes and starts it now. */
  find<T>(type: ControllerType<T>): T {
    const registration = this.entries.get(type);
    if (!registration) throw new NotRegisteredError(type.name);
    if (registration.instance !== undefined) return registration.instance as T;
    return this.start(type, registration) as T;
  }

  /** Whether a registration (started or lazy) exists for `type`. */
  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /**
   * Deletes the instance of `type`, running its `onClose`. A permanent instance goes only with `force`.
   * A lazy registration with `recreate` keeps its builder (unless forced) so the next `find` makes a new one.
   * Returns whether anything was deleted.
   */
  delete(type: ControllerType<unknown>, options: { force?: boolean } = {}): boolean {
    const registration = this.entries.get(type);
    if (!registration) return false;
    if (registration.permanent && !options.force) return false;
    const instance = registration.instance as Lifecycle | undefined;
    if (registration.recreate && registration.builder && !options.force) {
      registration.instance = undefined;
      registration.routeKey = null;
    } else {
      this.entries.delete(type);
    }
    instance?.onClose?.();
    return true;
  }

  /** Deletes every instance registered with `session: true` (the sign-out). */
  endSession(): void {
    for (const [type, registration] of [...this.entries]) {
      if (registration.session) this.delete(type, { force: true });
    }
  }

  // ---- route tie-in, called by the navigator ----

  /** Runs `work` with `routeKey` as the current route, so instances started in it are tied to it. */
  withRoute<T>(routeKey: string | null, work: () => T): T {
    const previous = this.currentRouteKey;
    this.currentRouteKey = routeKey;
    try {
      return work();
    } finally {
      this.currentRouteKey = previous;
    }
  }

  /** Sets the route that is current between navigations (the top of the stack). */
  setCurrentRoute(routeKey: string | null): void {
    this.currentRouteKey = routeKey;
  }

  /** A route entry left the stack: its instances are deleted after the next frame. */
  routeRemoved(routeKey: string): void {
    this.leaving.add(routeKey);
    afterNextFrame(() => this.cleanUpRoute(routeKey));
  }

  private cleanUpRoute(routeKey: string): void {
    if (!this.leaving.delete(routeKey)) return;
    for (const [type, registration] of [...this.entries]) {
      if (registration.routeKey === routeKey && !registration.permanent) this.delete(type);
    }
  }

  /**
   * A type is registered again while its old instance still waits for the clean-up of a route that has left
   * (the same route pushed again within one frame): delete the old one now, so the new push gets a fresh one.
   */
  private settleLeaving(type: ControllerType<unknown>): void {
    const registration = this.entries.get(type);
    if (registration?.routeKey && this.leaving.has(registration.routeKey) && !registration.permanent) {
      this.delete(type);
    }
  }

  private start(type: ControllerType<unknown>, registration: Registration, made?: unknown): unknown {
    const instance = made ?? registration.builder!();
    registration.instance = instance;
    registration.routeKey = this.currentRouteKey;
    try {
      (instance as Lifecycle).onInit?.();
    } catch (error) {
      this.entries.delete(type);
      throw error;
    }
    return instance;
  }
}

/** The app's one registry. */
export const registry = new Registry();
