import { strictRecord } from '@/models/common/json_fields';

/** The id of the relationship "Other": the family sheet then asks for it as free text. */
export const OTHER_RELATIONSHIP_ID = '0';

/** A kind of relationship (of a family member, or of the emergency contact), as `/api/relationship/all` lists it. */
export class MemberFamilyRelationshipResponse extends strictRecord(
  { id: 'text', name: 'text' },
  'MemberFamilyRelationshipResponse',
) {}
