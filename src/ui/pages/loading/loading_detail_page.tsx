/*
 * Shows one loading/unloading request: its number and name, unit and direction, item cards, detail
 * rows and, where its status allows, the Edit and Cancel buttons. The page is an observer that
 * takes the request from the controller's `selectedLoading` and hands it down to plain helpers.
 * Status wording, colour, the cancellation note and the buttons are decided by `LOADING_STATUS`,
 * so a change of status rules belongs in that table and not here.
 */
import { observer } from 'mobx-react-lite';
import { canCancel, showsCancellationNote, statusColour, statusText } from '@/contorllers/request/status_table';
import { DELIVERY_DATE_SHOWN, type LoadingController } from '@/contorllers/loading/loading_controller';
import { LOADING_STATUS } from '@/contorllers/loading/loading_status';
import type { LoadingItems, LoadingResponse } from '@/models/response/loading/loading_response';
import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { showDateText, TIME_WITHOUT_SECONDS } from '@/utils/common/request_dates';
import { BrandGradient } from '@/ui/resources/color.resource';
import { PairedButtons } from '@/ui/resources/theme.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { RequestStatusPill } from '@/ui/widgets/request/request_card';
import { RequestDetailPage, RequestDetailRow } from '@/ui/widgets/request/request_detail_page';
import { LoadingCancelForm } from './loading_cancel_form';
import './loading.css';
import { unitLabel } from '@/models/response/member/selected_unit';

/** The unit box: the member's unit of the permit's id, "cluster - type - name"; empty when none matches. */
export function detailUnitLabel(units: readonly MemberMyUnitResponse[], unitId: string | null): string {
  // The first unit with exactly this id wins. The request carries just the unit's id, so the names
  // come from the member's own list, and the box stays empty as long as that list lacks the unit.
  const unit = units.find((candidate) => candidate.id === unitId);
  return unit ? unitLabel([unit.cluster_name, unit.cluster_type_name, unit.name]) : '';
}

/** The row of item cards. */
export function generateItems(items: readonly LoadingItems[]) {
  // The index in the key keeps cards apart when items share an id or have none. `??` replaces just
  // a missing quantity, so a quantity of 0 is still shown as 0. Descriptions are limited to three
  // lines.
  return (
    <div className="loading-item-cards" data-testid="loading-items">
      {items.map((item, index) => (
        <div key={`${item.id}-${index}`} className="loading-item-card">
          <AppText message="Name: " fontWeight={700} withBottomPadding={false} />
          <AppText message={item.name ?? ''} />
          <p className="loading-item-qty">
            <b>Qty: </b>
            {item.qty ?? ''}
          </p>
          <AppText message="Description: " fontWeight={700} withBottomPadding={false} />
          <AppText message={item.description ?? ''} maxLines={3} />
        </div>
      ))}
    </div>
  );
}

/**
 * The label and value rows below the items. Pill text and colour are both asked for with 'detail',
 * and the two calls must keep the same view so that wording and colour match. The cancellation
 * note is left out as a whole row unless the status table calls for it; a missing reason still
 * leaves its row, with an empty value.
 */
function LoadingRows({ loading }: { loading: LoadingResponse }) {
  // One stored moment feeds two rows: the delivery date and the delivery time are the same field
  // in two formats.
  const when = loading.date_of_execution;
  return (
    <>
      <RequestDetailRow label="Courier Name" value={loading.courier_name ?? ''} />
      <RequestDetailRow label="License Plat Number" value={loading.license_plate_number ?? ''} />
      <RequestDetailRow
        label="Status"
        value={
          <RequestStatusPill
            text={statusText(LOADING_STATUS, loading, 'detail')}
            colour={statusColour(LOADING_STATUS, loading, 'detail')}
          />
        }
      />
      <RequestDetailRow label="Delivery Date" value={showDateText(when, DELIVERY_DATE_SHOWN)} />
      <RequestDetailRow label="Delivery Time" value={showDateText(when, TIME_WITHOUT_SECONDS)} />
      <RequestDetailRow label="Reason" value={loading.reason ?? ''} />
      {showsCancellationNote(LOADING_STATUS, loading) && (
        <RequestDetailRow label="Cancellation Note" value={loading.cancellation_note ?? ''} />
      )}
    </>
  );
}

export const LoadingDetailPage = observer(function LoadingDetailPage({
  controller,
}: {
  controller: LoadingController;
}) {
  // Read inside the observer, so the page redraws when the controller selects another request.
  const loading = controller.selectedLoading;
  // A missing `type` counts as '1', and only '2' gives "Brought Out"; a value such as '3'
  // therefore reads "Brought In". `canCancel` governs both buttons, so a request that can't be
  // cancelled can't be edited from here either. Edit passes the request on to the form page, while
  // `LoadingCancelForm` is called as a function that opens a dialog, not rendered as a component,
  // and gets just the controller.
  return (
    <RequestDetailPage title="Loading / Unloading Detail" detail={controller.core.detail} showsError={false}>
      <article className="request-card loading-detail">
        <AppText message={`Nomor: ${loading.nomor ?? '-'}`} fontWeight={700} />
        <AppText message={`Name: ${loading.name ?? ''}`} fontWeight={700} />
        <div className="loading-boxes">
          <div className="loading-box loading-box-unit" data-testid="loading-unit">
            {detailUnitLabel(controller.unitList, loading.unit_id)}
          </div>
          <div className="loading-box" data-testid="loading-direction">
            {(loading.type ?? '1') === '2' ? 'Brought Out' : 'Brought In'}
          </div>
        </div>
        <hr />
        <AppText message="Items" fontWeight={700} fontSize={18} heading={2} />
        {generateItems(loading.items ?? [])}
        <hr />
        <LoadingRows loading={loading} />
        {canCancel(LOADING_STATUS, loading) && (
          <div className="loading-actions">
            <ElevatedGradientButton
              label="Edit"
              gradient={BrandGradient.horizontal}
              fontWeight={PairedButtons.labelWeight}
              onPressed={() => controller.goToFormPage(loading)}
            />
            <button type="button" className="request-cancel-button" onClick={() => LoadingCancelForm(controller)}>
              Cancel
            </button>
          </div>
        )}
      </article>
    </RequestDetailPage>
  );
});
