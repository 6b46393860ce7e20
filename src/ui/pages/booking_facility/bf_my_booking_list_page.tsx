/*
 * Lists the member's bookings as cards in a paged, refreshable list. PagedListView gets the
 * loading state and the scroll controller, while PagedItems draws the cards from `bookingList`;
 * both belong to the same controller. A tap gives the whole booking to `goToMyBookingDetail`, not
 * just its id.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { BookingFacilityController } from '@/contorllers/booking_facility/booking_facility_controller';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { PagedItems, PagedListView } from '@/ui/widgets/paged_list_view';
import { BookingItem } from './booking_item';
import { bookingDay, bookingMoney, bookingStatusColor, bookingTime, paymentStatusColor } from './booking_status_colors';
import './booking_facility.css';

/** A booking card's usual height on a phone, for the list's off-screen cards. */
const BOOKING_CARD_HEIGHT = 240;

/** The member's bookings, page by page. */
export const BfMyBookingListPage = observer(function BfMyBookingListPage({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  // The app bar button and the list's own refresh both call `fetchMyBookingList`; the list gets
  // the call's result back, while the button drops it. Keys join id and position, so bookings with
  // missing or equal ids stay distinct: without ids, the first two are "-0" and "-1". Day, time,
  // money and colours come from the helpers the detail page also uses, which keeps both pages
  // alike.
  return (
    <IonPage>
      <BackAppBar
        title="My Booking List"
        actions={
          <IonButton aria-label="Refresh" onClick={() => void controller.fetchMyBookingList()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <PagedListView
        state={controller.bookings}
        scrollController={controller.bookingScrollController}
        onRefresh={() => controller.fetchMyBookingList()}
        loadingMore={false}
      >
        <div className="bf-list">
          <PagedItems
            items={controller.bookingList}
            keyOf={(booking, index) => `${booking.id ?? ''}-${index}`}
            estimatedHeight={BOOKING_CARD_HEIGHT}
            renderItem={(booking) => (
              <BookingItem
                bookingId={booking.booking_id ?? ''}
                facilityName={booking.facility_name ?? ''}
                date={bookingDay(booking)}
                time={bookingTime(booking)}
                deposit={bookingMoney(booking.deposit)}
                bookingStatus={booking.booking_status ?? ''}
                paymentStatus={booking.payment_status ?? ''}
                bookingStatusColor={bookingStatusColor(booking.booking_status)}
                paymentStatusColor={paymentStatusColor(booking.payment_status)}
                onTap={() => controller.goToMyBookingDetail(booking)}
              />
            )}
          />
        </div>
      </PagedListView>
    </IonPage>
  );
});
