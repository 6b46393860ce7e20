/** Facility booking, IPL maintenance invoices and utility bills. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { BookingFacilityController } from '../../contorllers/booking_facility/booking_facility_controller';
import { IplMaintenanceController } from '../../contorllers/ipl_maintenance/ipl_maintenance_controller';
import { UtilityController } from '../../contorllers/utility/utility_controller';
import { BfItemListPage } from '../../ui/pages/booking_facility/bf_item_list_page';
import { BfMyBookingDetailPage } from '../../ui/pages/booking_facility/bf_my_booking_detail_page';
import { BfMyBookingListPage } from '../../ui/pages/booking_facility/bf_my_booking_list_page';
import { BfNewBookingPage } from '../../ui/pages/booking_facility/bf_new_booking_page';
import { IplMaintenancePage } from '../../ui/pages/ipl_maintenance/ipl_maintenance_page';
import { UtilityDetailPage } from '../../ui/pages/utility/utility_detail_page';
import { UtilityPage } from '../../ui/pages/utility/utility_page';
import { controllerRoute } from './route_parts';

export const facilityList = controllerRoute(BookingFacilityController, {
  create: () => new BookingFacilityController(),
  page: (controller) => {
    void controller.fetchFacilityList();
    return <BfItemListPage controller={controller} />;
  },
});

/** The booking form's page finds the controller itself. */
export const newBooking: RouteParts = {
  page: () => <BfNewBookingPage />,
};

export const myBookingList = controllerRoute(BookingFacilityController, {
  page: (controller) => {
    void controller.fetchMyBookingList();
    return <BfMyBookingListPage controller={controller} />;
  },
});

export const myBookingDetail = controllerRoute(BookingFacilityController, {
  page: (controller) => <BfMyBookingDetailPage controller={controller} />,
});

/** The IPL page's state finds the controller itself, which makes and starts it. */
export const iplMaintenance: RouteParts = {
  binding: () => registry.lazyPut(IplMaintenanceController, () => new IplMaintenanceController()),
  page: () => <IplMaintenancePage />,
};

export const utility = controllerRoute(UtilityController, {
  create: () => new UtilityController(),
  page: (controller) => <UtilityPage controller={controller} />,
});

export const utilityDetail = controllerRoute(UtilityController, {
  page: (controller) => <UtilityDetailPage controller={controller} />,
});
