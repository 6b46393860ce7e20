/*
 * Runs the guest invitation controller against a demo back end served through MSW, checking both
 * the state it ends in and the requests that arrived. Each test gets a controller from one of
 * three chained helpers: a loaded list, that list with an empty form opened, or that list with one
 * invitation's detail loaded. Service doubles, the token and the stored unit are set up before
 * each test, so the storage writes come before the controller reads them. Toasts, the error list
 * and sheet closing are observed through spies, while sent fields, page numbers and detail ids are
 * read from the back end's recorded state.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PLEASE_SELECT_UNIT } from '@/contorllers/request/unit_choice';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';
import { GuestInvitationController } from './guest_invitation_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const api = (path: string) => `${AppSettings.baseUrl}${path}`;
const TOKEN = 'guest-test-token';

/**
 * Replaced before each test, so call counts on the toast and error-list spies start from zero.
 * Helpers read it when they run, which is why it can be declared here without a value.
 */
let services: TestServices;

const invitations = () => backend.state.guestInvitations;
/**
 * Stands for the sheet or dialog that the controller closes on success. Every call returns a new
 * spy, so a test that needs to count closes must keep the handle in a variable.
 */
const handle = () => ({ close: vi.fn() });

/** A started controller with its first page in, as the route's page builder leaves it. */
async function listed() {
  const controller = new GuestInvitationController(services);
  controller.onInit();
  await controller.fetchGuestList();
  // `onInit` starts the unit load without returning a promise, so awaiting the list alone does not
  // guarantee that the units are in. Tests that pick `unitList[1]` depend on this wait.
  await vi.waitFor(() => expect(controller.unitList).toHaveLength(2));
  return controller;
}

/** A listed controller with the form opened by "+". */
async function withForm() {
  const controller = await listed();
  // Must run before `initFormComponents`, which fills the form from the shown detail whenever that
  // detail has an id. Emptying the detail first makes this an add form.
  controller.prepareNewInvitation();
  await controller.initFormComponents();
  return controller;
}

async function showing(id: string) {
  const controller = await listed();
  // Loads the detail directly instead of through `goToDetail`, so the navigator stays on the list
  // route.
  await controller.fetchGuestDetail(id);
  return controller;
}

/**
 * Leaves the vehicle number, number of guests, unit, date and time alone, so each test can set or
 * check those itself.
 */
function fillGuest(controller: GuestInvitationController, name = 'Budi') {
  controller.guestNameController.setText(name);
  controller.phoneNumberController.setText('81299990000');
  controller.visitNeedController.setText('Visit');
}

beforeEach(async () => {
  services = testServices();
  await resetAppState(GuestInvitationController);
  configureStubRoutes(RouteName.guestInvitation, RouteName.guestInvitationDetail);
  await appNavigator.clearAndPush(RouteName.guestInvitation);
  // The token goes to both sides: the back end maps it to "101", and the store holds it for the
  // client to read as it sends.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
  );
});

describe('GuestInvitationController list', () => {
  it('starts with the units only; each first page asks for the vehicle types before page 1', async () => {
    const asked: string[] = [];
    // The listener is attached before the controller exists, so the very first request is recorded
    // too. It sits on the shared server and is removed below, otherwise it would go on collecting
    // requests from later tests.
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const controller = new GuestInvitationController(services);
    controller.onInit();
    await vi.waitFor(() => expect(controller.unitList).toHaveLength(2));
    expect(asked).toEqual(['/api/members/units']);
    await controller.fetchGuestList();
    server.events.removeAllListeners();
    // `slice(1)` skips the unit request checked above. The remaining order comes from
    // `beforeFirstPage`, which fetches the vehicle types before page 1 is asked for.
    expect(asked.slice(1)).toEqual([MEMBER_PATHS.vehicleTypes, '/api/guest_invitations/all']);
    expect(controller.vehicleTypeList.map((type) => type.name)).toEqual(['Car', 'Motorcycle', 'Bicycle']);
    expect(controller.guestList.map((invitation) => invitation.id)).toEqual(['912', '911', '910', '909', '908']);
    expect(controller.guestList[0].toJson()).toMatchObject({
      name: 'Rina Wijaya',
      status: '0',
      visit_time: '14:30:00',
      status_name: 'Waiting',
    });
    // A unit is in the store by now, yet none is selected, because the stored unit is read only
    // when the form opens.
    expect(controller.selectedUnit.id).toBeNull();
  });

  it('pages through the twelve; an empty page steps back and the same page is asked again', async () => {
    const controller = await listed();
    // Page 1 already gave 5 records, so page 2 makes 10 and page 3 makes 12. Page 4 is empty and
    // the counter goes back to 3, so the last call asks for page 4 again, which is why "4" appears
    // twice in `listPages`.
    for (const size of [10, 12, 12, 12]) {
      await controller.fetchGuestMore();
      expect(controller.guestList).toHaveLength(size);
    }
    expect(controller.page).toBe(3);
    expect(invitations().listPages).toEqual(['1', '2', '3', '4', '4']);
    expect(controller.guestList.at(-1)?.id).toBe('901');
  });

  it('ignores refused vehicle types and keeps the ones it had', async () => {
    const controller = await listed();
    // Installed after the first load, so three types are already held. The reply is readable but
    // has status false, so `fetchVehicleTypes` returns before replacing them and page 1 still
    // loads.
    server.use(
      http.get(api(MEMBER_PATHS.vehicleTypes), () => HttpResponse.json({ status: false, message: 'No types today' })),
    );
    await controller.fetchGuestList();
    expect(controller.vehicleTypeList).toHaveLength(3);
    expect([controller.isError, controller.guestList.length]).toEqual([false, 5]);
  });

  // The last column tells the two failures apart. Unreadable vehicle types stop the load before
  // any page is requested, while a badly typed record is found only after page 1 has been fetched.
  it.each([
    [
      'vehicle types that cannot be read',
      () => backend.setFault({ path: MEMBER_PATHS.vehicleTypes, body: 'badJson' }),
      'The server sent a reply the app cannot read.',
      [],
    ],
    [
      'a record with a number where a text belongs',
      () => ((invitations().records[0] as unknown as { name: number }).name = 7),
      REPLY_UNREADABLE,
      ['1'],
    ],
  ])('shows the list error for %s', async (_case, spoil, message, pages) => {
    spoil();
    const controller = new GuestInvitationController(services);
    controller.onInit();
    await controller.fetchGuestList();
    expect(controller).toMatchObject({ isLoading: false, isError: true, errorMessage: message });
    expect(controller.guestList).toEqual([]);
    expect(invitations().listPages).toEqual(pages);
  });
});

describe('GuestInvitationController detail and cancellation', () => {
  it('opens the detail route and shows only what the detail load returns', async () => {
    const controller = await showing('909');
    controller.goToDetail('906');
    // Checked without awaiting anything: the loading flag must be up as soon as `goToDetail`
    // returns, so the screen opens on the spinner and not on record 909.
    expect(controller.isLoadingDetail).toBe(true);
    await vi.waitFor(() => expect(controller.guestDetail.id).toBe('906'));
    expect(appNavigator.current?.name).toBe(RouteName.guestInvitationDetail);
    expect(controller.guestDetail.toJson()).toMatchObject({
      name: 'Tamu Tanpa Data',
      status: null,
      qrcode: null,
      cluster_name: 'Magnolia',
    });
    // A record with missing data still writes all 18 keys, with null as the value where the back
    // end gave none.
    expect(Object.keys(controller.guestDetail.toJson())).toHaveLength(18);
    expect(invitations().detailIds).toEqual(['909', '906']);
  });

  it('shows a failed detail as its error state and keeps the record it had', async () => {
    const controller = await showing('912');
    // No invitation has the id "1". The controller is configured with `detailFailure:
    // 'errorState'`, so the failure lands in the detail's error fields and the loaded 912 is left
    // in place.
    await controller.fetchGuestDetail('1');
    expect(controller).toMatchObject({
      isLoadingDetail: false,
      isErrorDetail: true,
      errorMessageDetail: 'Request not found',
    });
    expect(controller.guestDetail.id).toBe('912');
  });

  it('cancels with an empty note, keeps the note field as typed, reloads both and closes the dialog', async () => {
    const controller = await showing('912');
    const dialog = handle();
    await controller.doCancel(dialog);
    expect(invitations().cancels).toEqual([{ id: '912', note: '' }]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(services.toasts.success).toHaveBeenCalledWith('Guest invitation has been cancelled');
    // Polls for the new status, so the test does not depend on the detail reload having finished
    // when `doCancel` resolves.
    await vi.waitFor(() => expect(controller.guestDetail.status).toBe('2'));

    controller.noteController.setText('Plans changed');
    await controller.fetchGuestDetail('911');
    const again = handle();
    // The second call starts before the first has its reply. Only one may reach the back end: the
    // total of 2 below is one cancellation for 912 plus one for 911.
    await Promise.all([controller.doCancel(again), controller.doCancel(again)]);
    expect(invitations().cancels.at(-1)).toEqual({ id: '911', note: 'Plans changed' });
    expect(invitations().cancels).toHaveLength(2);
    expect(controller.noteController.text).toBe('Plans changed');
  });

  it('toasts a refused cancellation and leaves the dialog open', async () => {
    const controller = await showing('910');
    const dialog = handle();
    await controller.doCancel(dialog);
    expect(services.toasts.error).toHaveBeenCalledWith('Only a waiting invitation can be cancelled');
    expect(dialog.close).not.toHaveBeenCalled();
    // The busy flag has to drop after a refusal as well, or the dialog left open could not be used
    // to try again.
    expect(controller.isCancelling).toBe(false);
  });
});

describe('GuestInvitationController form', () => {
  it('resets every field but the number of guests; the stored unit, the first vehicle type and now', async () => {
    const controller = await withForm();
    fillGuest(controller);
    controller.numberOfGuestController.setText('4');
    controller.setVisitDate(new Date(2027, 0, 9));
    const before = Date.now();
    await controller.initFormComponents();
    expect([
      controller.guestNameController.text,
      controller.phoneNumberController.text,
      controller.visitDateController.text,
      controller.visitNeedController.text,
    ]).toEqual(['', '', '', '']);
    // The number of guests is not among the fields that `initFormComponents` clears, so the typed
    // "4" survives while the name, phone and visit need are emptied.
    expect(controller.numberOfGuestController.text).toBe('4');
    expect(controller.unitController.text).toBe('Magnolia - A-12');
    expect([controller.selectedVehicleType.id, controller.vehicleTypeController.text]).toEqual(['1', 'Car']);
    expect(controller.visitDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('sends the ten fields in order, once for a double tap, then closes the sheet and reloads the list', async () => {
    const controller = await withForm();
    fillGuest(controller, ' Budi ');
    controller.numberOfGuestController.setText('2');
    controller.vehicleNumberController.setText('B 1 XX');
    controller.pickVehicleType(controller.vehicleTypeList[1]);
    controller.setVisitDate(new Date(2027, 1, 3));
    // Month index 1 is February, and the 59 seconds are dropped: 07:05:59 is both shown and sent
    // as "07:05". The date has two formats, "03 Feb 2027" in the field and "2027-02-03" in the
    // request.
    controller.setVisitTime(new Date(2027, 1, 3, 7, 5, 59));
    expect([controller.visitDateController.text, controller.visitTimeController.text]).toEqual([
      '03 Feb 2027',
      '07:05',
    ]);
    const sheet = handle();
    await Promise.all([controller.saveGuestInvitation(sheet), controller.saveGuestInvitation(sheet)]);
    expect(invitations().adds).toHaveLength(1);
    // Comparing entries instead of an object also checks the field order. The name keeps its
    // surrounding spaces, since the form text is sent untrimmed.
    expect(Object.entries(invitations().adds[0].fields)).toEqual([
      ['id', ''],
      ['name', ' Budi '],
      ['vehicle_type_id', '2'],
      ['vehicle_number', 'B 1 XX'],
      ['phone_number', '81299990000'],
      ['visit_date', '2027-02-03'],
      ['visit_time', '07:05'],
      ['visit_need', 'Visit'],
      ['number_of_guest', '2'],
      ['unit_id', '501'],
    ]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(services.toasts.success).toHaveBeenCalledWith('Guest invitation has been created');
    // The save resolves once the list has reloaded.
    expect(controller.guestList[0].name).toBe(' Budi ');
    expect(controller.isSaving).toBe(false);
  });

  it('adds with "id" "" after a detail was viewed, sending the moment the form opened without vehicle types', async () => {
    server.use(http.get(api(MEMBER_PATHS.vehicleTypes), () => HttpResponse.json({ status: true, data: [] })));
    const controller = await showing('912');
    // Swaps the viewed 912 for an empty detail. Without this the form would carry the id "912" and
    // the save would go to the update path.
    controller.prepareNewInvitation();
    const opened = new Date();
    await controller.initFormComponents();
    fillGuest(controller);
    await controller.saveGuestInvitation(handle());
    const { fields } = invitations().adds[0];
    expect([fields.id, fields.vehicle_type_id, fields.visit_date]).toEqual([
      '',
      '',
      `${opened.getFullYear()}-${String(opened.getMonth() + 1).padStart(2, '0')}-${String(opened.getDate()).padStart(2, '0')}`,
    ]);
    // Only the shape is checked, because the minute can change between opening the form and this
    // line. The date and time fields are blank here; the values sent come from `visitDate` and
    // `visitTime`.
    expect(fields.visit_time).toMatch(/^\d{2}:\d{2}$/);
    expect(controller.vehicleTypeController.text).toBe('');
  });

  it('lists the refused fields of a save without a name and keeps the sheet open', async () => {
    const controller = await withForm();
    const sheet = handle();
    await controller.saveGuestInvitation(sheet);
    expect(services.errorList).toHaveBeenCalledWith('The given data was invalid.', [
      'The guest name field is required.',
    ]);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('sends nothing and says why when no unit is stored or picked', async () => {
    // Has to happen before `withForm`, because opening the form reads the stored unit. With no
    // unit the request cannot be built, so the save stops at the toast before anything is posted.
    await new LocalStorage().remove(StorageKeys.selectedClusterTypeUnit);
    const controller = await withForm();
    fillGuest(controller);
    expect(controller.unitController.text).toBe('');
    await controller.saveGuestInvitation(handle());
    expect(services.toasts.error).toHaveBeenCalledWith(PLEASE_SELECT_UNIT);
    expect(invitations().adds).toHaveLength(0);
    controller.pickUnit(controller.unitList[1]);
    expect(controller.unitController.text).toBe('Orchid, Type 60, C-03');
    await controller.saveGuestInvitation(handle());
    expect(invitations().adds[0].fields.unit_id).toBe('517');
  });

  it('shows the stored unit again when the unit picker is dismissed after a pick', async () => {
    const controller = await withForm();
    controller.pickUnit(controller.unitList[1]);
    // Reads the store again, so the selected unit and its label both return to 501. Resetting the
    // label alone would leave the picked unit to be sent.
    await controller.restoreStoredUnit();
    expect([controller.selectedUnit.id, controller.unitController.text]).toEqual(['501', 'Magnolia - A-12']);
  });

  it('fills an edit from the shown invitation and sends it to the update path, the detail reloaded first', async () => {
    const controller = await showing('911');
    // Called without `prepareNewInvitation`, so the shown 911 still has its id and its values are
    // filled in after the reset. That includes the number of guests, which a plain reset keeps.
    await controller.initFormComponents();
    expect([
      controller.guestNameController.text,
      controller.visitDateController.text,
      controller.visitTimeController.text,
    ]).toEqual(['Dimas Pratama', '04 01 2027', '09:15']);
    expect([
      controller.selectedVehicleType.id,
      controller.vehicleTypeController.text,
      controller.numberOfGuestController.text,
    ]).toEqual(['2', 'Motorcycle', '2']);
    expect(controller.visitTime).toEqual(new Date(2027, 0, 4, 9, 15));
    controller.guestNameController.setText('Dimas P.');
    await controller.saveGuestInvitation(handle());
    expect(invitations().updates[0].fields).toMatchObject({
      id: '911',
      name: 'Dimas P.',
      visit_date: '2027-01-04',
      visit_time: '09:15',
    });
    // The first "911" is the load that opened the detail, the second is the reload that the save
    // awaits before it refreshes the list.
    expect(invitations().detailIds).toEqual(['911', '911']);
    expect(controller.guestDetail.name).toBe('Dimas P.');
  });

  it('deletes with "id" "", closes the sheet and reloads the list; a refusal toasts', async () => {
    const controller = await withForm();
    const sheet = handle();
    await controller.deleteGuestInvitation(sheet);
    expect(invitations().deletes).toEqual([{ id: '' }]);
    expect(services.toasts.error).toHaveBeenCalledWith('Request not found');
    expect(sheet.close).not.toHaveBeenCalled();
    server.use(
      http.post(api('/api/guest_invitations/delete'), () => HttpResponse.json({ status: true, message: 'Deleted' })),
    );
    // Reuses the sheet from the refused attempt, so a count of exactly one close shows that only
    // the accepted delete closed it.
    await controller.deleteGuestInvitation(sheet);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(services.toasts.success).toHaveBeenCalledWith('Deleted');
    expect(controller.isDeleting).toBe(false);
  });
});
