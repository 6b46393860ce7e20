/*
 * Turns one loading permit into the rows of a request card. The status text and its colour are
 * both looked up in LOADING_STATUS with the same 'list' variant, so they must change together. The
 * widget keeps no state and leaves the "Detail" tap to its caller.
 */
import { statusColour, statusText } from '@/contorllers/request/status_table';
import { DELIVERY_DATE_SHOWN } from '@/contorllers/loading/loading_controller';
import { LOADING_STATUS } from '@/contorllers/loading/loading_status';
import type { LoadingResponse } from '@/models/response/loading/loading_response';
import { showDateText } from '@/utils/common/request_dates';
import { RequestCard, RequestStatusPill } from '@/ui/widgets/request/request_card';

/** A permit on the list: number, name, status (list colours) and delivery date, then "Detail". */
export function LoadingItemWidget({ loading, onDetail }: { loading: LoadingResponse; onDetail: () => void }) {
  // A null or undefined number shows as "-", while a missing name leaves its row blank; an empty
  // string passes through unchanged in both.
  return (
    <RequestCard
      onDetail={onDetail}
      rows={[
        { label: 'Nomor', value: loading.nomor ?? '-' },
        { label: 'Name', value: loading.name ?? '' },
        {
          label: 'Status',
          value: (
            <RequestStatusPill
              text={statusText(LOADING_STATUS, loading, 'list')}
              colour={statusColour(LOADING_STATUS, loading, 'list')}
            />
          ),
        },
        { label: 'Delivery Date', value: showDateText(loading.date_of_execution, DELIVERY_DATE_SHOWN) },
      ]}
    />
  );
}
