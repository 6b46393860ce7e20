/** Facility booking, IPL maintenance invoices and utility bills. */
import { RouteName } from '../route_names';
import { BookingFacilityController } from '../../contorllers/booking_facility/booking_facility_controller';
import { IplMaintenanceController } from '../../contorllers/ipl_maintenance/ipl_maintenance_controller';
import { UtilityController } from '../../contorllers/utility/utility_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';
import { controllerRoute } from './route_parts';

export const facilityList = controllerRoute(BookingFacilityController, {
  create: () => new BookingFacilityController(),
  page: (controller) => {
    void controller.fetchFacilityList();
    return <NotBuiltPage routeName={RouteName.facilityList} />;
  },
});

export const newBooking = controllerRoute(BookingFacilityController, {
  page: () => <NotBuiltPage routeName={RouteName.newBooking} />,
});

export const myBookingList = controllerRoute(BookingFacilityController, {
  page: (controller) => {
    void controller.fetchMyBookingList();
    return <NotBuiltPage routeName={RouteName.myBookingList} />;
  },
});

export const myBookingDetail = controllerRoute(BookingFacilityController, {
  page: () => <NotBuiltPage routeName={RouteName.myBookingDetail} />,
});

export const iplMaintenance = controllerRoute(IplMaintenanceController, {
  create: () => new IplMaintenanceController(),
  page: () => <NotBuiltPage routeName={RouteName.iplMaintenance} />,
});

export const utility = controllerRoute(UtilityController, {
  create: () => new UtilityController(),
  page: () => <NotBuiltPage routeName={RouteName.utility} />,
});

export const utilityDetail = controllerRoute(UtilityController, {
  page: () => <NotBuiltPage routeName={RouteName.utilityDetail} />,
});
