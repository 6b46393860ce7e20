import { strictRecord } from '@/models/common/json_fields';

/** A residence of the member, as `/api/members/residence` lists it. */
export class MemberMyResidenceResponse extends strictRecord(
  { id: 'text', name: 'text' },
  'MemberMyResidenceResponse',
) {}
