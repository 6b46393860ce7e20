/**
 * Whether a feature's list route is still on the stack. A request controller lives with its list route; a reply
 * that arrives after that route has left (the member went back, or a 401 replaced the stack) must change no
 * state and show no load failure. Saves and cancellations already sent still show their toasts.
 *
 * The route is known by its name: the controller starts while its route is being built (the route joins the
 * stack before any reply can arrive), and the registry deletes the controller only a frame after the route
 * has gone, so the stack itself is asked.
 */
import type { Navigator } from '@/core/navigator';

export class RouteLife {
  private started = false;
  private ended = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly routeName: string,
  ) {}

  /** Called from the controller's `onInit`. */
  start(): void {
    this.started = true;
    this.ended = false;
  }

  /** Called from the controller's `onClose`. */
  end(): void {
    this.ended = true;
  }

  /** True until the route leaves the stack or the controller closes; always true before `start` (tests, galleries). */
  get alive(): boolean {
    if (this.ended) return false;
    return !this.started || this.navigator.stack.some((entry) => entry.name === this.routeName);
  }
}
