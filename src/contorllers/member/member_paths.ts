/**
 * Every back-end path of the household profile, under the back end's base URL, with the lookups and the member's
 * records that other features read too (the registration, the request forms, the splash and the sign-in). A path
 * that carries a query is a function of its values, and each value is percent-encoded, so an id or filter never
 * changes the query.
 */
import { pageQuery, pathWithQuery } from '@/utils/api_service/query_path';

export const MEMBER_PATHS = {
  // The start's lookups.
  relationships: '/api/relationship/all',
  vehicleTypes: '/api/vehicle_types/all',
  residences: '/api/residence/all',
  residenceStatuses: '/api/residence/status',
  // The member.
  myResidences: '/api/members/residence',
  myUnits: '/api/members/units',
  detail: '/api/members/detail',
  update: '/api/members/update',
  updatePicture: '/api/members/update_profile_picture',
  availableUnits: '/api/members/available_units',
  // Unit records.
  units: '/api/member_units/all',
  unitDetail: (id: string) => pathWithQuery('/api/member_units/detail', { id }),
  unitAdd: '/api/member_units/add',
  unitUpdate: '/api/member_units/update',
  unitDelete: '/api/member_units/delete',
  // Vehicles of a unit.
  vehicles: (unitId: string) => pathWithQuery('/api/member_vehicles/all', { field: 'unit_id', filter: unitId }),
  vehicleAdd: '/api/member_vehicles/add',
  vehicleUpdate: '/api/member_vehicles/update',
  vehicleDelete: '/api/member_vehicles/delete',
  // Family members.
  familyPage: (page: number) => pageQuery('/api/member_families/all', page),
  familyAdd: '/api/member_families/add',
  familyUpdate: '/api/member_families/update',
  familyDelete: '/api/member_families/delete',
  // Domestic staff.
  houseWorkerPage: (page: number) => pageQuery('/api/member_house_worker/all', page),
  houseWorkerAdd: '/api/member_house_worker/add',
  houseWorkerUpdate: '/api/member_house_worker/update',
  houseWorkerDelete: '/api/member_house_worker/delete',
} as const;
