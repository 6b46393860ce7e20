/*
 * Runs the booking controller against a demo back end that answers through MSW, checking both the
 * fields a page would show and the requests the back end recorded. The setup before each test
 * signs the member in and puts the facility list on the stack, and tests of the form then open a
 * facility on top of it. Slot loads and page changes are started without being awaited by the
 * controller, so the tests wait for recorded requests or an idle navigator before they check.
 * Tests that need a special reply replace one address for themselves.
 */
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSED_DAY_OFFSET, demoDay } from '../../../demo-backend/seeds/booking';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
// Not a React hook: it sets up MSW for this file.
import { replyGate, useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { followApiCalls } from '@/test/api_calls';
import type { DatePickerContext } from './booking_facility_controller';
import { bookingController, received, STORED_A12, startBookingTest } from './booking.test_support';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const SLOTS_URL = `${AppSettings.baseUrl}/api/facilities/available_timeslot`;
const FACILITIES_URL = `${AppSettings.baseUrl}/api/facilities/all`;

// Tests that compare the whole request log rely on this reset. A test with a fixed clock or
// without a stored unit calls startBookingTest again with its own arguments, which replaces this
// state.
beforeEach(() => startBookingTest(backend));

/** A date picker that answers with `day` (or nothing) and keeps the range it was opened with. */
function pickerAnswering(day: Date | undefined) {
  // Typed from the parameter of pickDate, so the recorded ranges follow that interface if it
  // changes.
  const opened: Parameters<DatePickerContext['pickDate']>[0][] = [];
  const context: DatePickerContext = {
    pickDate: async (range) => {
      // The range is kept before the answer, so a test can check it even when the picker closes
      // without a day.
      opened.push(range);
      return day;
    },
  };
  return { context, opened };
}

/** Opens a facility and waits for its detail and the slots of its first day. */
async function openFacility(controller: ReturnType<typeof bookingController>['controller'], id: string) {
  // Counted before opening, so the helper also works for a second facility in the same test: with
  // one slot request already recorded, it waits for two.
  const asked = received(backend, 'timeslot').length;
  // This resolves once the detail is stored. The slot load it starts is not awaited, nor is the
  // page push, hence the waits that follow.
  await controller.toFacilityDetail(id);
  await appNavigator.idle();
  await vi.waitFor(() => expect(received(backend, 'timeslot')).toHaveLength(asked + 1));
  // Each slot load empties the list before it asks, so a filled list here belongs to the new
  // facility. A facility whose first day has no slots would make this wait time out.
  await vi.waitFor(() => expect(controller.timeSlotList.length).toBeGreaterThan(0));
}

describe('facility list', () => {
  it('sorts the first page into "My Cluster" ("0" or no flag) and "General", asking with an empty cluster id', async () => {
    const { controller } = bookingController();
    await controller.fetchFacilityList();
    expect(received(backend, 'facilities')).toEqual([{ call: 'facilities', cluster_id: '' }]);
    expect(controller.myClusterFacilities.map((facility) => facility.facility_name)).toEqual([
      'Swimming Pool',
      'TENNIS COURT',
      'Barbecue Corner',
    ]);
    expect(controller.generalFacilities.map((facility) => facility.facility_name)).toEqual([
      'Function Hall',
      'Jogging Track',
    ]);
    // The fees arrive as text and are read into numbers; the cases below show that a fee sent as a
    // number makes the whole reply unreadable.
    expect(controller.generalFacilities[0]).toMatchObject({ booking_fee: 2500000, deposit: 1500000, is_paid: 1 });
  });

  it('shows "My Cluster" again after a refresh from "General"', async () => {
    const { controller } = bookingController();
    await controller.fetchFacilityList();
    controller.setFacilityTab('general');
    expect(controller.shownFacilities.map((facility) => facility.id)).toEqual(['13', '15']);
    // The refresh sets the tab back itself, before its request goes out, so "General" does not
    // survive even a load that later fails.
    await controller.fetchFacilityList();
    expect(controller.facilityTab).toBe('facilities');
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'Facilities are closed' }),
      'Facilities are closed',
    ],
    [
      'a fee sent as a number',
      () => HttpResponse.json({ status: true, data: [{ booking_fee: 150000, filenames: [] }] }),
      REPLY_UNREADABLE,
    ],
    [
      'a facility without its list of pictures',
      () => HttpResponse.json({ status: true, data: [{ booking_fee: '1' }] }),
      REPLY_UNREADABLE,
    ],
    ['data that is no list', () => HttpResponse.json({ status: true, data: null }), REPLY_UNREADABLE],
  ])("shows %s as the list's error and keeps the facilities it had", async (_case, reply, message) => {
    const { controller } = bookingController();
    await controller.fetchFacilityList();
    // Replaced only after the first load, so that load fills the tabs from the demo back end and
    // the second one meets the bad reply.
    server.use(http.get(FACILITIES_URL, reply));
    await controller.fetchFacilityList();
    expect(controller).toMatchObject({
      isErrorFacilities: true,
      errorMessageFacilities: message,
      isLoadingFacilities: false,
    });
    // These three come from the first load. The lists are assigned only in the function a load
    // returns after reading its reply, and a bad reply throws before that.
    expect(controller.myClusterFacilities).toHaveLength(3);
  });

  it('reads a fee that is absent or no number as 0', async () => {
    // The booking fee is absent and the deposit is text that is no number. The empty picture list
    // must stay, because a facility without one is refused as unreadable.
    server.use(
      http.get(FACILITIES_URL, () =>
        HttpResponse.json({ status: true, data: [{ id: '1', filenames: [], deposit: 'free' }] }),
      ),
    );
    const { controller } = bookingController();
    await controller.fetchFacilityList();
    expect(controller.myClusterFacilities[0]).toMatchObject({ booking_fee: 0, deposit: 0 });
  });
});

describe('opening a facility', () => {
  it('opens the form on today with the stored unit, and lists the free slots first, the booked ones last', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '11');
    expect(appNavigator.current?.name).toBe(RouteName.newBooking);
    expect(controller.unitController.text).toBe('Magnolia - Type 45 - A-12');
    expect(controller.dateController.text).toBe(demoDateField(0));
    expect(received(backend, 'timeslot')).toEqual([{ call: 'timeslot', facility_id: '11', date: demoDay(0) }]);
    // Booked slots are taken out of the offered ones and appended at the end, so 09:00 - 10:00
    // follows 13:00 - 14:00 instead of standing second by time.
    expect(controller.timeSlotList).toEqual(['08:00 - 09:00', '10:00 - 11:00', '13:00 - 14:00', '09:00 - 10:00']);
    expect(controller.bookedTimeSlotList).toEqual(['09:00 - 10:00']);
    expect(controller.selectedTimeSlot).toBe('08:00 - 09:00');
  });

  it('opens a paid facility three days ahead with its deposit grouped in thousands', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '13');
    expect(controller.dateController.text).toBe(demoDateField(3));
    expect(controller.depositController.text).toBe('1.500.000');
    // The form starts on today and moves to the paid day when the detail arrives. The slots are
    // asked for after that move, so the request carries the later day.
    expect(received(backend, 'timeslot').at(-1)?.date).toBe(demoDay(3));
  });

  it('chooses the first booked slot when every slot of the day is booked', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '14');
    // With no free slot the booked ones make up the whole list, and the controller takes its first
    // entry without checking whether it is booked.
    expect(controller.selectedTimeSlot).toBe('16:00 - 18:00');
  });

  it("shows a failed detail as the form's error, and the next facility opens over it", async () => {
    const { controller } = bookingController();
    await controller.toFacilityDetail('nope');
    expect(controller).toMatchObject({
      isErrorDetail: true,
      errorMessageDetail: 'Facility not found',
      isLoadingDetail: false,
    });
    // The failed opening has already pushed its form page, so this one goes on top of it and must
    // clear the error left behind.
    await openFacility(controller, '12');
    expect(controller).toMatchObject({ isErrorDetail: false });
    expect(controller.facilityDetail.facility_name).toBe('TENNIS COURT');
  });

  it('toasts "Invalid data format" for a slot reply that is no object, and leaves the slots empty', async () => {
    server.use(http.post(SLOTS_URL, () => HttpResponse.json({ status: true, data: ['08:00 - 09:00'] })));
    const { controller, services } = bookingController();
    // Called directly because openFacility would wait for slots that never come. The slot load
    // catches its own error, so it surfaces as a toast and not as a rejected call.
    await controller.toFacilityDetail('11');
    await vi.waitFor(() => expect(services.toasts.error).toHaveBeenCalledWith('Invalid data format'));
    expect(controller.timeSlotList).toEqual([]);
  });
});

describe('choosing the day', () => {
  it('offers today to 90 days ahead for a free facility, three more for a paid one', async () => {
    // Months count from 0, so this is 26 December. Ninety days on is 26 March 2027: 5 days left in
    // December, 31 in January, 28 in February and 26 in March.
    const now = new Date(2026, 11, 26, 10, 0);
    await startBookingTest(backend, STORED_A12, now);
    const { controller } = bookingController({ now: () => now });
    await openFacility(controller, '11');
    const free = pickerAnswering(undefined);
    await controller.showDatePickerStart(free.context);
    expect(free.opened[0]).toEqual({
      first: new Date(2026, 11, 26),
      last: new Date(2027, 2, 26),
      initial: new Date(2026, 11, 26),
    });

    // The same controller now holds a paid facility, so 72 hours are added before the time of day
    // is cut off: 29 December 10:00 becomes 29 December, and the last day moves along to 29 March.
    await openFacility(controller, '13');
    const paid = pickerAnswering(undefined);
    await controller.showDatePickerStart(paid.context);
    expect(paid.opened[0]).toMatchObject({ first: new Date(2026, 11, 29), last: new Date(2027, 2, 29) });
  });

  it('opens inside its range when the form was left open over midnight', async () => {
    let now = new Date(2026, 11, 26, 23, 59);
    await startBookingTest(backend, STORED_A12, now);
    const { controller } = bookingController({ now: () => now });
    await openFacility(controller, '11');
    // The controller reads the clock through a function, so this moves its time while the form
    // still holds 26 December. That day is now before the first one offered, and the initial day
    // is raised to the 27th.
    now = new Date(2026, 11, 27, 0, 5);
    const picker = pickerAnswering(undefined);
    await controller.showDatePickerStart(picker.context);
    expect(picker.opened[0].initial).toEqual(new Date(2026, 11, 27));
  });

  it('a day without slots clears the chosen slot, so "Book Now" sends an empty one and shows the refusal\'s errors', async () => {
    const { controller, services } = bookingController();
    await openFacility(controller, '11');
    expect(controller.selectedTimeSlot).not.toBe('');
    // The Date constructor carries a day past the end of the month into the next one, so the
    // offset works on any date.
    const closedDay = new Date(
      new Date().getFullYear(),
      new Date().getMonth(),
      new Date().getDate() + CLOSED_DAY_OFFSET,
    );
    await controller.showDatePickerStart(pickerAnswering(closedDay).context);
    await vi.waitFor(() => expect(received(backend, 'timeslot')).toHaveLength(2));
    expect(controller.timeSlotList).toEqual([]);
    expect(controller.selectedTimeSlot).toBe('');
    // Only the unit is checked before sending; an empty slot goes out and the back end refuses it.
    // The form stays open because it closes only on success.
    await controller.addBooking();
    expect(received(backend, 'add').at(-1)).toMatchObject({ timeslot: '', booking_date: demoDay(CLOSED_DAY_OFFSET) });
    expect(services.errorList).toHaveBeenCalledWith('The booking could not be made', [
      'The timeslot field is required.',
    ]);
    expect(appNavigator.current?.name).toBe(RouteName.newBooking);
  });

  it('a picker closed without a day changes nothing', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '11');
    const before = controller.dateController.text;
    await controller.showDatePickerStart(pickerAnswering(undefined).context);
    expect(controller.dateController.text).toBe(before);
    // The single request is the one from opening the form.
    expect(received(backend, 'timeslot')).toHaveLength(1);
  });

  it('drops the slots of a day overtaken by a later pick', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '11');
    const calls = followApiCalls();
    const firstDay = replyGate();
    server.use(
      http.post(SLOTS_URL, async ({ request }) => {
        // A request body can be read only once, so the copy is read here and the original stays
        // whole for the back end.
        const body = await request.clone().text();
        if (body.includes(`date=${demoDay(1)}`)) await firstDay.pass();
        // The back end records a request only when it handles it, so the held first pick is logged
        // after the second one. That is why the later wait expects day 1 as the newest entry.
        return backend.handle(request);
      }),
    );
    const today = new Date();
    await controller.showDatePickerStart(
      pickerAnswering(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)).context,
    );
    await controller.showDatePickerStart(
      pickerAnswering(new Date(today.getFullYear(), today.getMonth(), today.getDate() + CLOSED_DAY_OFFSET)).context,
    );
    await vi.waitFor(() => expect(received(backend, 'timeslot').at(-1)?.date).toBe(demoDay(CLOSED_DAY_OFFSET)));
    firstDay.release();
    await vi.waitFor(() => expect(received(backend, 'timeslot').at(-1)?.date).toBe(demoDay(1)));
    // Waits until the late reply has been dealt with; without this the checks below could pass
    // simply because it had not arrived yet.
    await calls.handled('/api/facilities/available_timeslot');
    expect(controller.timeSlotList).toEqual([]);
    expect(controller.dateController.text).toBe(demoDateField(CLOSED_DAY_OFFSET));
  });
});

describe('booking', () => {
  it('sends the six fields (the local day, the deposit as digits) and closes the form on success', async () => {
    const { controller, services } = bookingController();
    await controller.fetchFacilityList();
    await openFacility(controller, '13');
    controller.unit.pick(new MemberMyUnitResponse({ id: '517', name: 'C-03' }));
    controller.notesController.setText('Wedding reception');
    // Set after the form has opened, because a slot load resets the choice to the first slot of
    // its list.
    controller.setSelectedTimeSlot('18:00 - 22:00');
    await controller.addBooking();
    expect(received(backend, 'add')).toEqual([
      {
        call: 'add',
        facility_id: '13',
        booking_date: demoDay(3),
        timeslot: '18:00 - 22:00',
        deposit: '1500000',
        remarks: 'Wedding reception',
        unit_id: '517',
      },
    ]);
    expect(services.toasts.success).toHaveBeenCalledWith(
      'Your booking has been made. Please upload your payment proof.',
    );
    // The success starts the step back without awaiting it, so the navigator must settle before
    // the current page is checked.
    await appNavigator.idle();
    expect(appNavigator.current?.name).toBe(RouteName.facilityList);
  });

  it('sends one booking for a double tap', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '11');
    // Both calls start before either reply, so the second one meets the busy flag the first has
    // set.
    await Promise.all([controller.addBooking(), controller.addBooking()]);
    expect(received(backend, 'add')).toHaveLength(1);
  });

  it('leaves the page beneath alone when the member has gone back before the success', async () => {
    const { controller } = bookingController();
    await openFacility(controller, '11');
    // Not awaited, so the member can leave while it is under way. The call notes the form's page
    // entry before its first pause; on success the top entry is a different one, and no second
    // step back removes the facility list.
    const sent = controller.addBooking();
    await appNavigator.back();
    await sent;
    await appNavigator.idle();
    expect(appNavigator.current?.name).toBe(RouteName.facilityList);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('sends nothing without a unit and says "Please select a unit"; a facility without id sends ""', async () => {
    // Starts over without a stored unit, since the shared setup has stored A-12.
    await startBookingTest(backend, null);
    const { controller, services } = bookingController();
    await openFacility(controller, '11');
    await controller.addBooking();
    expect(received(backend, 'add')).toHaveLength(0);
    expect(services.toasts.error).toHaveBeenCalledWith('Please select a unit');

    controller.unit.pick(new MemberMyUnitResponse({ id: '501' }));
    // Puts a null id on the loaded detail, so the request has to fall back to empty text.
    controller.facilityDetail = Object.assign(controller.facilityDetail, { id: null });
    await controller.addBooking();
    expect(received(backend, 'add').at(-1)?.facility_id).toBe('');
  });
});

/**
 * The day as the form's field shows it, while demoDay gives the form used in requests. It counts
 * from the real clock, so it suits only tests that leave the controller's clock alone.
 */
function demoDateField(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return format(day, 'dd MMM yyyy');
}
