import { strictRecord } from '@/models/common/json_fields';

/** The keys of `/api/member_house_worker/all`, in the order of the record's map; texts but "status_code". */
export const MEMBER_HOUSE_WORKER_FIELDS = {
  id: 'text',
  unit_id: 'text',
  unit_name: 'text',
  name: 'text',
  cluster_id: 'text',
  cluster_name: 'text',
  cluster_type_name: 'text',
  residence_id: 'text',
  residence_name: 'text',
  gender: 'text',
  /** Live-in or live-out, as display text. */
  status: 'text',
  /** URL of the photo. */
  image: 'text',
  place_of_Birth: 'text',
  /** "yyyy-MM-dd". */
  date_of_birth: 'text',
  /** "yyyy-MM-dd". */
  join_date: 'text',
  /** 0 live-in, 1 live-out. */
  status_code: 'integer',
  approval_status: 'text',
} as const;

/** One domestic staff as the list sends it. Read strictly: "status_code" as a text fails the page. */
export class MemberHouseWorkerResponse extends strictRecord(MEMBER_HOUSE_WORKER_FIELDS, 'MemberHouseWorkerResponse') {}

const { approval_status: _approval, ...LISTED } = MEMBER_HOUSE_WORKER_FIELDS;

/** The domestic staff being edited, with the member it belongs to. */
export class MemberHouseWorkerDetailResponse extends strictRecord(
  { member_id: 'text', ...LISTED },
  'MemberHouseWorkerDetailResponse',
) {
  /** Takes the list record's values from "id" to "join_date" but "cluster_id"; the member and codes stay absent. */
  static ofRecord(record: MemberHouseWorkerResponse): MemberHouseWorkerDetailResponse {
    const { cluster_id: _clusterId, status_code: _statusCode, approval_status: _approval, ...taken } = record.toJson();
    return new MemberHouseWorkerDetailResponse(taken);
  }
}
