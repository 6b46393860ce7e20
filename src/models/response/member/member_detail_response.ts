import { strictRecord } from '@/models/common/json_fields';

/** The keys of `/api/members/detail` in the order of the record's map; texts but for three integer codes. */
export const MEMBER_DETAIL_FIELDS = {
  id: 'text',
  picture: 'text',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  phone_number: 'text',
  nik: 'text',
  nik_image: 'text',
  status: 'text',
  email_verified: 'text',
  enabled_2fa: 'integer',
  /** "0" single, "1" married. */
  marital_status: 'text',
  marital_status_label: 'text',
  gender: 'text',
  gender_label: 'text',
  nasionality: 'text',
  place_of_birth: 'text',
  telepone_number: 'text',
  fax_number: 'text',
  date_of_issues: 'text',
  place_of_issues: 'text',
  company_name: 'text',
  office_address: 'text',
  office_telephone_number: 'text',
  office_fax_number: 'text',
  emergency_contact_name: 'text',
  emergency_contact_relationship: 'text',
  /** A `MemberFamilyRelationshipResponse` id. */
  emergency_contact_relationship_id: 'text',
  emergency_contact_number: 'text',
  status_code: 'integer',
  email_verified_code: 'integer',
  date_of_birth: 'text',
} as const;

/**
 * The signed-in member as `/api/members/detail` sends it. Read strictly: "enabled_2fa" sent as "1", or a
 * number where a text belongs, fails the read and the load with it.
 */
export class MemberDetailResponse extends strictRecord(MEMBER_DETAIL_FIELDS, 'MemberDetailResponse') {}
