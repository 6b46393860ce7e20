/*
 * Draws one domestic staff record in the same card frame, with the same date pattern, as a family
 * member. Two texts of the record are kept apart: `status` appears as plain grey text beside the
 * name, while `approval_status` fills the last row.
 */
import type { MemberHouseWorkerResponse } from '@/models/response/member/member_house_worker_response';
import { showDateText } from '@/utils/common/request_dates';
import { AppText } from '@/ui/widgets/app_text';
import { CARD_DATE } from './member_family_item_widget';
import { ProfileCard, ProfileCardRow } from './profile_card';

/**
 * The "Joined Date" row passes null for `maxLines` to lift the row's limit; leaving it out would
 * bring back the default of 4 lines.
 */
export function MemberHouseWorkerItemWidget({
  record,
  onEdit,
}: {
  record: MemberHouseWorkerResponse;
  onEdit: () => void;
}) {
  const badge = <AppText message={record.status ?? ''} fontSize={12} color="#7D7D7D" withBottomPadding={false} />;
  return (
    <ProfileCard name={record.name ?? ''} badge={badge} onEdit={onEdit}>
      <ProfileCardRow label="Joined Date" value={showDateText(record.join_date, CARD_DATE)} maxLines={null} />
      <ProfileCardRow label="Residence Name" value={record.residence_name ?? ''} />
      <ProfileCardRow label="Unit Name" value={record.unit_name ?? ''} />
      <ProfileCardRow label="Gender" value={record.gender ?? ''} />
      <ProfileCardRow
        label="Date & Place of Birth"
        value={`${record.place_of_Birth ?? ''}, ${showDateText(record.date_of_birth, CARD_DATE)}`}
      />
      <ProfileCardRow label="Status" value={record.approval_status ?? ''} />
    </ProfileCard>
  );
}
