/*
 * Checks that the start-up, the route bindings and the Home tab together register exactly the
 * controllers of `LIFETIMES`, each in one way. `everyRegistration` swaps the registry's methods
 * for recorders, runs those three sources in turn and returns the distinct calls per controller as
 * text. The test compares that text with the `REGISTRY_CALL` entry of the controller's lifetime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/config/routes';
import { registry } from '@/core/app';
import type { ControllerType } from '@/core/registry';
import { createHomePage } from '@/ui/pages/home/home_page';
import { NewsController } from './news/news_controller';
import { LIFETIMES, register, registerAtStartUp, type ControllerName, type Lifetime } from './registrations';

/** How the registry is called for each lifetime. */
const REGISTRY_CALL: Record<Lifetime, string> = {
  run: 'putIfAbsent {"permanent":true} outside any route',
  session: 'putIfAbsent {"permanent":true,"session":true} outside any route',
  route: 'putIfAbsent {} on the current route',
  visit: 'lazyPut {} on the current route',
};

/** Every registration the app makes (start-up, each route's binding, the Home tab), by controller: how it was made. */
async function everyRegistration(): Promise<Map<string, Set<string>>> {
  const made = new Map<string, Set<string>>();
  // The route an instance started now would be tied to.
  const routeOf = () => (registry as unknown as { currentRouteKey: string | null }).currentRouteKey;
  const record =
    (method: string) =>
    (type: ControllerType<unknown>, _build: unknown, options: object = {}) => {
      const where = routeOf() === null ? 'outside any route' : 'on the current route';
      const calls = made.get(type.name) ?? new Set<string>();
      // A set folds equal calls together: NewsController, registered by the start-up and again by
      // "/", leaves one entry, while a differing second call would leave two and fail the
      // comparison.
      calls.add(`${method} ${JSON.stringify(options)} ${where}`);
      made.set(type.name, calls);
      return undefined as never;
    };
  vi.spyOn(registry, 'putIfAbsent').mockImplementation(record('putIfAbsent'));
  vi.spyOn(registry, 'lazyPut').mockImplementation(record('lazyPut'));
  // A recorded `put` matches no `REGISTRY_CALL` text, so a controller registered that way fails
  // the test.
  vi.spyOn(registry, 'put').mockImplementation((type, _instance, options) => record('put')(type, undefined, options));
  // The Home tab's construction starts loads of controllers it finds; here it finds stand-ins.
  vi.spyOn(registry, 'find').mockReturnValue({ initHome: async () => {}, fetchUnitList: async () => {} });
  vi.spyOn(registry, 'isRegistered').mockReturnValue(false);

  // Awaited because the member and news controllers register only after their dynamic imports
  // resolve.
  await registerAtStartUp();
  for (const route of Routes.routes) {
    const parts = await route.load();
    // Without a current route, the `route` and `visit` registrations would be recorded as outside
    // any route.
    registry.withRoute(`route ${route.name}`, () => parts.binding?.(undefined as never));
  }
  registry.withRoute('route /', () => createHomePage());
  return made;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('controller registrations', () => {
  it('register each controller with the one lifetime of the table, wherever it is registered', async () => {
    const made = await everyRegistration();
    const expected = Object.fromEntries(
      Object.entries(LIFETIMES).map(([name, lifetime]) => [name, [REGISTRY_CALL[lifetime]]]),
    );
    expect(Object.fromEntries([...made].map(([name, calls]) => [name, [...calls]]))).toEqual(expected);
  }, 60_000);

  it('refuse a class registered under the name of another', () => {
    // The name check throws before `register` reaches the registry, so nothing is registered here.
    expect(() => register('PromoController' as ControllerName, NewsController as never)).toThrow(
      'NewsController is registered under the name PromoController',
    );
  });
});
