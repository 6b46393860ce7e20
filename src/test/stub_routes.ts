/**
 * Points the app's navigator at stand-in pages for the named routes, so a test can watch where a controller or
 * a page navigates without loading the real pages.
 */
import { createElement } from 'react';
import { appNavigator } from '@/core/app';
import type { RouteName } from '@/config/route_names';

export function configureStubRoutes(...names: RouteName[]): void {
  appNavigator.configure({
    routes: names.map((name) => ({ name, load: async () => ({ page: () => createElement('div', null, name) }) })),
    unavailablePage: () => createElement('div'),
  });
}
