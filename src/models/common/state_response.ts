import { lenientRecord } from './json_fields';

/** A state of /api/state/all, with the country it belongs to. */
export class StateResponse extends lenientRecord(['id', 'name', 'country_id'], 'StateResponse') {}
