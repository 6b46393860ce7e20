import { lenientRecord } from './json_fields';

/** A city of /api/city/all, with the state it belongs to. */
export class CityResponse extends lenientRecord(['id', 'name', 'state_id'], 'CityResponse') {}
