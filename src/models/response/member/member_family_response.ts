import { strictRecord } from '@/models/common/json_fields';

/** The keys of `/api/member_families/all`, in the order of the record's map; all texts. */
export const MEMBER_FAMILY_FIELDS = {
  id: 'text',
  residence_id: 'text',
  residence_name: 'text',
  unit_id: 'text',
  unit_name: 'text',
  cluster_name: 'text',
  cluster_type_name: 'text',
  name: 'text',
  gender: 'text',
  /** The free text typed for an "Other" relationship. */
  relationship: 'text',
  place_of_Birth: 'text',
  /** "yyyy-MM-dd". */
  date_of_birth: 'text',
  /** "Waiting Approval", "Approve" or another text. */
  status: 'text',
  /** The id of the chosen relationship ("0" is "Other"). */
  emergency_contact_relationship_id: 'text',
  relationship_name: 'text',
  /** URL of the photo. */
  image: 'text',
} as const;

/** One family member as the list sends it. Read strictly: a number where a text belongs fails the page. */
export class MemberFamilyResponse extends strictRecord(MEMBER_FAMILY_FIELDS, 'MemberFamilyResponse') {}

const {
  status: _status,
  emergency_contact_relationship_id: _relationshipId,
  relationship_name: _relationshipName,
  ...DETAIL_FIELDS
} = MEMBER_FAMILY_FIELDS;

/** The family member being edited: the list record's keys but status and relationship id and name. */
export class MemberFamilyDetailResponse extends strictRecord(DETAIL_FIELDS, 'MemberFamilyDetailResponse') {
  static ofRecord(record: MemberFamilyResponse): MemberFamilyDetailResponse {
    return new MemberFamilyDetailResponse(record);
  }
}
