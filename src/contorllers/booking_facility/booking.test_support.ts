/** What the booking controller's tests share: a signed-in member on the demo back end and the booking routes. */
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import type { DemoBackend } from '../../../demo-backend/app';
import type { DemoBookingState } from '../../../demo-backend/seeds/booking';
import { resetAppState, testServices } from '@/test/app_state';
import { configureStubRoutes } from '@/test/stub_routes';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { BookingFacilityController, type FilePicker } from './booking_facility_controller';

export const STORED_A12 = { unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' };

/**
 * A fresh store with the resident signed in, the unit A-12 selected and the facility list on top. A test that fixes
 * the controller's clock passes the same `today`, so the demo back end's dates (the closed day, the paid facility's
 * first day) count from the day the controller believes it is.
 */
export async function startBookingTest(
  backend: DemoBackend,
  storedUnit: Record<string, string> | null = STORED_A12,
  today?: Date,
): Promise<void> {
  backend.reset(today);
  await resetAppState();
  backend.state.tokens.set('booking-token', '101');
  await new LocalStorage().writeMap({ token: 'booking-token' });
  if (storedUnit) await new LocalStorage().writeString(StorageKeys.selectedClusterTypeUnit, JSON.stringify(storedUnit));
  configureStubRoutes(RouteName.facilityList, RouteName.newBooking, RouteName.myBookingList, RouteName.myBookingDetail);
  await appNavigator.clearAndPush(RouteName.facilityList);
}

export function bookingController(options: { pickFile?: FilePicker; now?: () => Date } = {}) {
  const services = testServices();
  const controller = new BookingFacilityController(services, options.pickFile, options.now);
  return { controller, services };
}

export function bookingState(backend: DemoBackend): DemoBookingState {
  return backend.state.booking as DemoBookingState;
}

/** The requests one booking call received, oldest first. */
export function received(backend: DemoBackend, call: string): Record<string, string>[] {
  return bookingState(backend).received.filter((entry) => entry.call === call);
}
