/**
 * The back-end paths of sign-in, registration and the password reset; query values are encoded. The member's units,
 * the residences, residential statuses and vehicle types are the household's (member_paths.ts).
 */
import { pathWithQuery } from '@/utils/api_service/query_path';

export const AuthPaths = {
  login: '/api/members/login',
  captcha: '/api/members/captcha_register',
  register: '/api/members/register',
  registerVerification: '/api/members/register_verification',
  requestResetPassword: '/api/members/request_reset_password',
  countries: '/api/country/all',
  // A country id of 1&x=2 gives country_id=1%26x%3D2, so reserved characters in an id cannot start
  // a second query parameter.
  states: (countryId: string) => pathWithQuery('/api/state/all', { country_id: countryId }),
  cities: (stateId: string) => pathWithQuery('/api/city/all', { state_id: stateId }),
  // Either argument may be an empty string: residence 27 without a status gives
  // residence_id=27&residence_status=, with the empty parameter still in the query.
  units: (residenceId: string, residenceStatus: string) =>
    pathWithQuery('/api/units/list', { residence_id: residenceId, residence_status: residenceStatus }),
} as const;
