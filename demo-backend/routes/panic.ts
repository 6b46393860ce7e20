/** The panic button: an SOS with the member's unit and position. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';

export const panicRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/api/panic_button/add',
    auth: true,
    async handle({ form, state, member, keep }) {
      const body = await form();
      const report = {
        unit_id: String(body.get('unit_id') ?? ''),
        latitude: String(body.get('latitude') ?? ''),
        longitude: String(body.get('longitude') ?? ''),
      };
      // Kept before the checks, so a report without a unit or position is still recorded, together
      // with the member who sent it.
      keep(state.panicReports, { ...report, member_id: member!.id });
      if (!report.unit_id)
        return fail(400, 'Please choose your unit before sending an SOS', { unit_id: 'The unit is required' });
      // parseFloat gives NaN for an empty text or one that does not begin with a number, so a
      // missing coordinate is caught here as well. Either coordinate failing gives the same
      // message.
      if (
        !Number.isFinite(Number.parseFloat(report.latitude)) ||
        !Number.isFinite(Number.parseFloat(report.longitude))
      ) {
        return fail(400, 'Your location could not be read', { latitude: 'The location is required' });
      }
      return ok(null, 'Your SOS has been sent. Security is on the way.');
    },
  },
];
