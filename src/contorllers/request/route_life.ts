/**
 * Whether a feature's list route is still on the stack. A request controller lives with its list route; a reply
 * that arrives after that route has left (the member went back, or a 401 replaced the stack) must change no
 * state and show no load failure. Saves and cancellations already sent still show their toasts.
 */
import type { Navigator } from '../../core/navigator';

export class RouteLife {
  private routeKey: string | null = null;
  private ended = false;

  constructor(private readonly navigator: Navigator) {}

  /** Ties the life to the route on top now (the controller starts while its list route is being built). */
  start(): void {
    this.routeKey = this.navigator.current?.key ?? null;
    this.ended = false;
  }

  /** Called from the controller's `onClose`. */
  end(): void {
    this.ended = true;
  }

  /** True until the route leaves the stack or the controller closes; true outside any route (tests, galleries). */
  get alive(): boolean {
    if (this.ended) return false;
    const key = this.routeKey;
    return key === null || this.navigator.stack.some((entry) => entry.key === key);
  }
}
