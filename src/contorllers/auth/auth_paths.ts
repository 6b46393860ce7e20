/** The back-end paths of sign-in, registration and the password reset; query values are encoded. */
import { LOGIN_PATH } from '../../utils/api_service/api_service';
import { pathWithQuery } from '../../utils/api_service/query_path';

export const AuthPaths = {
  login: LOGIN_PATH,
  memberUnits: '/api/members/units',
  captcha: '/api/members/captcha_register',
  register: '/api/members/register',
  registerVerification: '/api/members/register_verification',
  requestResetPassword: '/api/members/request_reset_password',
  residences: '/api/residence/all',
  residenceStatuses: '/api/residence/status',
  countries: '/api/country/all',
  vehicleTypes: '/api/vehicle_types/all',
  // A country id of 1&x=2 gives country_id=1%26x%3D2, so reserved characters in an id cannot start
  // a second query parameter.
  states: (countryId: string) => pathWithQuery('/api/state/all', { country_id: countryId }),
  cities: (stateId: string) => pathWithQuery('/api/city/all', { state_id: stateId }),
  // Either argument may be an empty string: residence 27 without a status gives
  // residence_id=27&residence_status=, with the empty parameter still in the query.
  units: (residenceId: string, residenceStatus: string) =>
    pathWithQuery('/api/units/list', { residence_id: residenceId, residence_status: residenceStatus }),
} as const;
