/** The estate's rules shown before the working-permit and loading/unloading forms. */
import type { DemoRoute } from '../app';
import { ok } from '../envelope';

export const dynamicRuleRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/dynamic_rules',
    auth: true,
    handle: ({ state }) => ok(state.dynamicRules),
  },
];
