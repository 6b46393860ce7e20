/** Facility booking, IPL maintenance invoices and utility bills. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { BookingFacilityController } from '../../contorllers/booking_facility/booking_facility_controller';
import { IplMaintenanceController } from '../../contorllers/ipl_maintenance/ipl_maintenance_controller';
import { UtilityController } from '../../contorllers/utility/utility_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const facilityList: RouteParts = {
  binding: () => registry.lazyPut(BookingFacilityController, () => new BookingFacilityController()),
  page: () => {
    void registry.find(BookingFacilityController).fetchFacilityList();
    return <NotBuiltPage routeName="/booking_facility/item_list" />;
  },
};

export const newBooking: RouteParts = {
  page: () => <NotBuiltPage routeName="/booking_facility/new_booking" />,
};

export const myBookingList: RouteParts = {
  page: () => {
    void registry.find(BookingFacilityController).fetchMyBookingList();
    return <NotBuiltPage routeName="/booking_facility/my_booking_list" />;
  },
};

export const myBookingDetail: RouteParts = {
  page: () => {
    registry.find(BookingFacilityController);
    return <NotBuiltPage routeName="/booking_facility/my_booking_detail" />;
  },
};

export const iplMaintenance: RouteParts = {
  binding: () => registry.lazyPut(IplMaintenanceController, () => new IplMaintenanceController()),
  page: () => <NotBuiltPage routeName="/ipl_maintenance/" />,
};

export const utility: RouteParts = {
  binding: () => registry.lazyPut(UtilityController, () => new UtilityController()),
  page: () => {
    registry.find(UtilityController);
    return <NotBuiltPage routeName="/utility/" />;
  },
};

export const utilityDetail: RouteParts = {
  page: () => {
    registry.find(UtilityController);
    return <NotBuiltPage routeName="/utility/detail" />;
  },
};
