import { statusColour, statusText } from '@/contorllers/request/status_table';
import { WORKING_PERMIT_STATUS } from '@/contorllers/working_permit/working_permit_status';
import type { WorkingPermitResponse } from '@/models/response/working_permit/working_permit_response';
import { showDateText } from '@/utils/common/request_dates';
import { RequestCard, RequestStatusPill } from '@/ui/widgets/request/request_card';

/** A working permit on the list: its number, company, status and start day, and "Detail". */
export function WorkingPermitItemWidget({ permit, onDetail }: { permit: WorkingPermitResponse; onDetail: () => void }) {
  return (
    <RequestCard
      onDetail={onDetail}
      rows={[
        { label: 'Working Permit-ID', value: permit.working_id ?? '-' },
        { label: 'Company Name', value: permit.vendor_name ?? '' },
        {
          label: 'Status',
          value: (
            <RequestStatusPill
              text={statusText(WORKING_PERMIT_STATUS, permit, 'list')}
              colour={statusColour(WORKING_PERMIT_STATUS, permit, 'list')}
            />
          ),
        },
        { label: 'Working Date From', value: showDateText(permit.working_from, 'dd MMM yyyy') },
      ]}
    />
  );
}
