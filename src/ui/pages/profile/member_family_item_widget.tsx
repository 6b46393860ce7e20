/*
 * Draws one family member as a profile card: the status becomes a coloured pill beside the name,
 * and the other fields become label and value rows. Absent fields are replaced by a fallback text
 * first, so a sparse record still shows the same rows. The date pattern is exported because the
 * domestic staff card formats its dates with it too.
 */
import type { MemberFamilyResponse } from '@/models/response/member/member_family_response';
import { showDateText } from '@/utils/common/request_dates';
import { BrandColors } from '@/ui/resources/color.resource';
import { StatusWidget } from '@/ui/widgets/status_widget';
import { ProfileCard, ProfileCardRow } from './profile_card';

/** The card date: "3 Feb 2001"; a text that is no date shows as it came. */
export const CARD_DATE = 'd MMM yyy';

/** The approval pill's colour: grey while waiting, green once approved, red for any other status. */
export function familyStatusColor(status: string): string {
  // The match is on the exact text, case included, so any other spelling falls through to red.
  if (status === 'Waiting Approval') return '#7D7D7D';
  if (status === 'Approve') return '#325930';
  return BrandColors.red;
}

export function MemberFamilyItemWidget({ record, onEdit }: { record: MemberFamilyResponse; onEdit: () => void }) {
  // An absent status turns into empty text and so gives a red pill with no label.
  const status = record.status ?? '';
  return (
    <ProfileCard
      name={record.name ?? ''}
      badge={<StatusWidget color={familyStatusColor(status)} label={status} />}
      onEdit={onEdit}
    >
      <ProfileCardRow label="Residence Name" value={record.residence_name ?? ''} />
      <ProfileCardRow label="Unit Name" value={record.unit_name ?? ''} />
      <ProfileCardRow label="Gender" value={record.gender ?? ''} />
      <ProfileCardRow
        label="Relationship"
        value={`${record.relationship_name ?? 'Other'}, ${record.relationship ?? ''}`}
      />
      <ProfileCardRow
        label="Date & Place of Birth"
        value={`${record.place_of_Birth ?? ''}, ${showDateText(record.date_of_birth, CARD_DATE)}`}
      />
    </ProfileCard>
  );
}
