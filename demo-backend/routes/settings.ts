/** The estate's settings record. */
import type { DemoRoute } from '../app';
import { ok } from '../envelope';

export const settingsRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/settings',
    auth: false,
    handle: () =>
      ok({
        address: 'Jl. Belmarra Raya No. 1, Jakarta',
        email: 'estate@belmarra.test',
        phone_number: '021-5550123',
      }),
  },
];
