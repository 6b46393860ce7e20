import { IdNameRecord } from './id_name_record';

/** Pick-list entry: a vehicle type of /api/vehicle_types/all. */
export class VehicleTypeResponse extends IdNameRecord {}
