/*
 * Shows the controller's selected booking row by row and lets the member add proof files or cancel
 * it. Everything drawn comes from `selectedBooking`, with missing texts shown as empty. Cancelling
 * takes two steps: the page's button opens a sheet for remarks, and the sheet's button calls
 * `cancelBooking`. The remarks live in the controller, which links the sheet to that call.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { BookingFacilityController } from '@/contorllers/booking_facility/booking_facility_controller';
import { AppText } from '@/ui/widgets/app_text';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { CancellationNoteWidget } from '@/ui/widgets/cancellation_note_widget';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { showFormSheet } from '@/ui/widgets/form_sheet';
import { StatusWidget } from '@/ui/widgets/status_widget';
import { AddProofButton, BookingProofArea } from './booking_proof_area';
import { bookingDay, bookingMoney, bookingStatusColor, bookingTime, paymentStatusColor } from './booking_status_colors';
import './booking_facility.css';
import { unitLabel } from '@/models/response/member/selected_unit';

/**
 * A complete CSS gradient, shared by "Cancel Booking" on the page and "Cancel Now" in the sheet.
 */
const ORANGE_GRADIENT = 'linear-gradient(to right, #F4991D, #FBD101)';

/**
 * A bold label above whatever value it is given, be it plain text or a status pill.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="bf-form-group">
      <AppText message={label} fontWeight={700} />
      {children}
    </div>
  );
}

/**
 * An observer in its own right, because the sheet's `render` callback creates it rather than the
 * page. Without that, typing would not redraw the text area, whose value comes from the
 * controller, and the button would not follow `isCancelling`.
 */
const CancelSheetBody = observer(function CancelSheetBody({
  controller,
  sheet,
}: {
  controller: BookingFacilityController;
  /**
   * The handle of the open sheet. "Close" uses it directly, and `cancelBooking` receives it as
   * well, so the sheet can be closed from there.
   */
  sheet: { close(): void };
}) {
  // "Close" leaves the booking alone. "Cancel Now" passes the booking's `id`, or '' when it has
  // none, and not the `booking_id` shown on the page; the remarks are not passed, as they already
  // sit in `remarksController`.
  return (
    <div className="bf-cancel-sheet-body">
      <textarea
        className="bf-field"
        aria-label="Remarks"
        rows={5}
        placeholder="Remarks"
        value={controller.remarksController.text}
        onChange={(event) => controller.remarksController.setText(event.target.value)}
      />
      <div className="bf-sheet-actions">
        <button type="button" className="bf-raised-button touch-target" onClick={() => sheet.close()}>
          <AppText message="Close" color="#ffffff" withBottomPadding={false} />
        </button>
        <div>
          <ElevatedGradientButton
            label="Cancel Now"
            gradient={ORANGE_GRADIENT}
            isLoading={controller.isCancelling}
            loadingText="Cancelling booking ..."
            onPressed={() => void controller.cancelBooking(controller.selectedBooking.id ?? '', sheet)}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Clears the remarks before showing the sheet. They are kept in the controller and outlive the
 * sheet, so without this a second opening would start with the text of the first.
 */
function openCancelSheet(controller: BookingFacilityController): void {
  controller.remarksController.clear();
  showFormSheet({
    id: 'booking-cancel',
    title: 'Cancel Confirmation!',
    variant: 'plain',
    height: 'content',
    className: 'bf-cancel-sheet',
    // Forwards the sheet's own handle to the body, which needs it for both of its buttons.
    render: (sheet) => <CancelSheetBody controller={controller} sheet={sheet} />,
  });
}

/** One booking: its states, unit, facility, fees, day and slot, its note, its proof files and its cancellation. */
export const BfMyBookingDetailPage = observer(function BfMyBookingDetailPage({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  // Read during the render, so the observer page can follow when the controller puts another
  // booking in its place.
  const booking = controller.selectedBooking;
  // A missing status becomes '', which keeps `toLowerCase` below from failing and matches neither
  // special case. The colour function still gets the raw value.
  const status = booking.booking_status ?? '';
  // Comparisons ignore case: "Cancelled" shows the cancellation note from `remarks`, and other
  // states show the booking note from `remarksbook`. "Waiting For Payment" also brings up the
  // cancel button, unless `isCancelled` is set; that flag hides the button even if the booking at
  // hand still carries its earlier status.
  return (
    <IonPage>
      <BackAppBar title="My Booking Detail" />
      <IonContent>
        <div className="bf-form">
          <Row label="Booking-ID:">
            <AppText message={booking.booking_id ?? ''} />
          </Row>
          <Row label="Booking Status:">
            <div className="bf-pills">
              <StatusWidget color={bookingStatusColor(booking.booking_status)} label={status} />
            </div>
          </Row>
          <Row label="Payment Status:">
            <div className="bf-pills">
              <StatusWidget color={paymentStatusColor(booking.payment_status)} label={booking.payment_status ?? ''} />
            </div>
          </Row>
          <Row label="Unit:">
            <AppText message={unitLabel([booking.cluster_name, booking.cluster_type_name, booking.units_name])} />
          </Row>
          <Row label="Facility Name:">
            <AppText message={booking.facility_name ?? ''} />
          </Row>
          <Row label="Booking Fee:">
            <AppText message={bookingMoney(booking.price)} />
          </Row>
          <Row label="Deposit Fee:">
            <AppText message={bookingMoney(booking.deposit)} />
          </Row>
          <Row label="Date:">
            <AppText message={bookingDay(booking)} />
          </Row>
          <Row label="Time:">
            <AppText message={bookingTime(booking)} />
          </Row>
          {status.toLowerCase() === 'cancelled' ? (
            <div className="bf-form-group">
              <CancellationNoteWidget note={booking.remarks ?? ''} isCompact />
            </div>
          ) : (
            <Row label="Booking Note:">
              <AppText message={booking.remarksbook ?? ''} />
            </Row>
          )}
          <div className="bf-row-between">
            <AppText message="Proof Files:" fontWeight={700} withBottomPadding={false} heading={2} />
            <AddProofButton controller={controller} />
          </div>
          <div style={{ marginTop: 8 }}>
            <BookingProofArea controller={controller} />
          </div>
          {!controller.isCancelled && status.toLowerCase() === 'waiting for payment' && (
            <div className="bf-cancel-button">
              <ElevatedGradientButton
                label="Cancel Booking"
                gradient={ORANGE_GRADIENT}
                onPressed={() => openCancelSheet(controller)}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
