/** Facility booking, IPL maintenance invoices and utility bills. */
import { BookingFacilityController } from '@/contorllers/booking_facility/booking_facility_controller';
import { IplMaintenanceController } from '@/contorllers/ipl_maintenance/ipl_maintenance_controller';
import { UtilityController } from '@/contorllers/utility/utility_controller';
import { BfItemListPage } from '@/ui/pages/booking_facility/bf_item_list_page';
import { BfMyBookingDetailPage } from '@/ui/pages/booking_facility/bf_my_booking_detail_page';
import { BfMyBookingListPage } from '@/ui/pages/booking_facility/bf_my_booking_list_page';
import { BfNewBookingPage } from '@/ui/pages/booking_facility/bf_new_booking_page';
import { IplMaintenancePage } from '@/ui/pages/ipl_maintenance/ipl_maintenance_page';
import { UtilityDetailPage } from '@/ui/pages/utility/utility_detail_page';
import { UtilityPage } from '@/ui/pages/utility/utility_page';
import { controllerRoute } from './route_parts';

/**
 * Registers the booking controller that the three booking routes below only look up, since they
 * pass no registers of their own.
 */
export const facilityList = controllerRoute(BookingFacilityController, {
  registers: 'BookingFacilityController',
  page: (controller) => {
    // The page builder must return its element at once, so the load is started and its promise
    // dropped with void; the page can render before the list arrives.
    void controller.fetchFacilityList();
    return <BfItemListPage controller={controller} />;
  },
});

/** Each push of the booking form reloads the member's bookings. */
export const newBooking = controllerRoute(BookingFacilityController, {
  page: (controller) => {
    void controller.fetchMyBookingList();
    return <BfNewBookingPage controller={controller} />;
  },
});

/**
 * Starts the same load as newBooking, so a push of this route also asks for the bookings again
 * instead of relying on what the shared controller already holds.
 */
export const myBookingList = controllerRoute(BookingFacilityController, {
  page: (controller) => {
    void controller.fetchMyBookingList();
    return <BfMyBookingListPage controller={controller} />;
  },
});

/**
 * Starts no load, unlike the two routes above; the page gets the shared controller as the earlier
 * route left it.
 */
export const myBookingDetail = controllerRoute(BookingFacilityController, {
  page: (controller) => <BfMyBookingDetailPage controller={controller} />,
});

/** The look-up makes and starts the controller, whose start loads the stored unit's latest invoice. */
export const iplMaintenance = controllerRoute(IplMaintenanceController, {
  registers: 'IplMaintenanceController',
  page: (controller) => <IplMaintenancePage controller={controller} />,
});

export const utility = controllerRoute(UtilityController, {
  registers: 'UtilityController',
  page: (controller) => <UtilityPage controller={controller} />,
});

/**
 * Without registers it finds the controller that utility registered, so both pages work on one
 * state; adding registers here would change who owns that controller.
 */
export const utilityDetail = controllerRoute(UtilityController, {
  page: (controller) => <UtilityDetailPage controller={controller} />,
});
