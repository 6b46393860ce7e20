import { lenientRecord } from './json_fields';

/** A unit of a residence from /api/units/list, with its cluster's name. */
export class UnitResponse extends lenientRecord(['id', 'name', 'name_cluster'], 'UnitResponse') {}
