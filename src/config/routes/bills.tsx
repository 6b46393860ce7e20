/** Facility booking, IPL maintenance invoices and utility bills. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { BookingFacilityController } from '../../contorllers/booking_facility/booking_facility_controller';
import { IplMaintenanceController } from '../../contorllers/ipl_maintenance/ipl_maintenance_controller';
import { UtilityController } from '../../contorllers/utility/utility_controller';
import { IplMaintenancePage } from '../../ui/pages/ipl_maintenance/ipl_maintenance_page';
import { UtilityDetailPage } from '../../ui/pages/utility/utility_detail_page';
import { UtilityPage } from '../../ui/pages/utility/utility_page';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';
import { RouteName } from '../route_names';
import { controllerRoute } from './route_parts';

export const facilityList = controllerRoute(BookingFacilityController, {
  create: () => new BookingFacilityController(),
  page: (controller) => {
    void controller.fetchFacilityList();
    return <NotBuiltPage routeName={RouteName.facilityList} />;
  },
});

export const newBooking: RouteParts = {
  page: () => <NotBuiltPage routeName={RouteName.newBooking} />,
};

export const myBookingList = controllerRoute(BookingFacilityController, {
  page: (controller) => {
    void controller.fetchMyBookingList();
    return <NotBuiltPage routeName={RouteName.myBookingList} />;
  },
});

export const myBookingDetail = controllerRoute(BookingFacilityController, {
  page: () => <NotBuiltPage routeName={RouteName.myBookingDetail} />,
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
