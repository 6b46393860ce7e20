import { describe, expect, expectTypeOf, it } from 'vitest';
import { Navigator } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { RouteName, type RouteArguments } from './route_names';
import { Routes } from './routes';

describe('typed routes', () => {
  it('gives every route name its arguments, and the table an entry for each name', () => {
    expectTypeOf<keyof RouteArguments>().toEqualTypeOf<RouteName>();
    expect(Routes.routes.map((route) => route.name).sort()).toEqual(Object.values(RouteName).sort());
  });

  it('does not compile a navigation with a wrong name or wrong arguments', () => {
    const app = new Navigator<RouteArguments>(new Registry());
    const withDetail = new Navigator<{ '/list': undefined; '/detail': { id: string } }>(new Registry());
    // Never called: typecheck judges the lines below, each `@ts-expect-error` fails the build if its line compiles.
    const navigations = () => [
      // @ts-expect-error: no such route
      app.push('/auth/signin'),
      // @ts-expect-error: arguments of another shape
      app.replace(RouteName.registerVerification, { code: '123' }),
      // @ts-expect-error: arguments for a route that takes none
      app.clearAndPush(RouteName.login, { token: 'abc' }),
      // @ts-expect-error: required arguments left out
      withDetail.push('/detail'),
      // @ts-expect-error: an argument of the wrong type
      withDetail.pushForResult('/detail', { id: 7 }),
      app.replace(RouteName.registerVerification, { token: 'abc' }),
      withDetail.push('/detail', { id: '7' }),
      withDetail.clearAndPush('/list'),
    ];
    expect(navigations).toBeTypeOf('function');
  });
});
