/**
 * The one way a route group builds the binding/page pair of a route whose page works with one controller.
 *
 * - With `create`, the route owns its controller: the binding registers it lazily, so it is made (and
 *   started) at the page builder's look-up and deleted when the route leaves the stack; the next visit gets
 *   a fresh one.
 * - Without `create`, the route uses a controller that an earlier route on the stack (or "/") registered.
 * - `page` receives the controller, found once per push, and the route's arguments. It hands the controller
 *   to the page component. A screen's first loads start in its controller's `onInit`; only a route whose
 *   controller an earlier route made starts its opening's loads here, once per push.
 */
import type { ReactElement } from 'react';
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import type { ControllerType } from '../../core/registry';

export function controllerRoute<Controller, Args = undefined>(
  type: ControllerType<Controller>,
  parts: { create?: () => Controller; page: (controller: Controller, args: Args) => ReactElement },
): RouteParts<Args> {
  const { create, page } = parts;
  return {
    binding: create ? () => registry.lazyPut(type, create) : undefined,
    page: (args) => page(registry.find(type), args),
  };
}
