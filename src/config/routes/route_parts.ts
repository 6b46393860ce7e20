/**
 * The one way a route group builds the binding/page pair of a route whose page works with one controller.
 *
 * - With `registers`, the route's binding registers its controller with the lifetime that
 *   contorllers/registrations.ts gives it (a route's own controller: lazily, made and started at the page
 *   builder's look-up and deleted when the route leaves the stack; the next visit gets a fresh one).
 * - Without it, the route uses a controller that an earlier route on the stack (or "/", or the start-up) registered.
 * - `page` receives the controller, found once per push, and the route's arguments. It hands the controller
 *   to the page component. A screen's first loads start in its controller's `onInit`; only a route whose
 *   controller an earlier route made starts its opening's loads here, once per push.
 */
import type { ReactElement } from 'react';
import { registry } from '@/core/app';
import type { RouteParts } from '@/core/navigator';
import type { ControllerType } from '@/core/registry';
import { register, type NameOf } from '@/contorllers/registrations';

export function controllerRoute<Controller, Args = undefined>(
  type: ControllerType<Controller>,
  parts: { registers?: NameOf<Controller>; page: (controller: Controller, args: Args) => ReactElement },
): RouteParts<Args> {
  const { registers, page } = parts;
  return {
    binding: registers ? () => register(registers, type as never) : undefined,
    page: (args) => page(registry.find(type), args),
  };
}
