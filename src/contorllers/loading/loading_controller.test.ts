/*
 * Drives a real `LoadingController` against a demo back end served through MSW and checks its
 * fields, the posts the back end recorded and the page on top of the navigator. Each test starts
 * from reset app state, with the list page open, a known token and a stored unit. Most tests get
 * their controller from `started`, then open a detail or form page and act on it. The controller
 * starts several navigations and reloads without awaiting them, so their effects are polled with
 * `vi.waitFor` or settled with `appNavigator.idle`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { LoadingItems, LoadingResponse } from '@/models/response/loading/loading_response';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { timeUuidMillis } from '@/utils/common/time_uuid';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { ADD_FORM_TITLE, EDIT_FORM_TITLE, LoadingController } from './loading_controller';

const { backend, server, hold } = serveDemoBackend();
const api = (path: string) => `${AppSettings.baseUrl}${path}`;
const TOKEN = 'loading-test-token';
const permits = () => backend.state.loading;

let services: TestServices;

/** A controller whose start has run to its end. */
async function started() {
  // The terms are awaited before the loading flag, because a false flag alone does not tell a load
  // that has ended from one that has not begun.
  const controller = new LoadingController(services);
  controller.onInit();
  await vi.waitFor(() => expect(controller.ruleList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** An open item sheet that records its closing. */
function itemSheet() {
  // Closing has to turn `isOpen` false, since that flag is what makes the controller ignore a
  // second save from the same sheet.
  const sheet = { isOpen: true, close: vi.fn(() => (sheet.isOpen = false)) };
  return sheet;
}

/**
 * Follows the order of the real sheet: emptying comes first, as it would wipe texts set before it.
 * The empty id asks the controller for a new UUID.
 */
function addItem(controller: LoadingController, name: string, qty = '1', description = '') {
  controller.initComponentDetail();
  controller.itemNameController.setText(name);
  controller.itemQtyController.setText(qty);
  controller.itemDescriptionController.setText(description);
  controller.setLoadingItemFormList('', itemSheet());
}

/**
 * Finds permits only on the pages loaded so far; the first page ends at 708, so a test that wants
 * 707 must fetch more first.
 */
const listed = (controller: LoadingController, id: string) =>
  controller.loadingList.find((permit) => permit.id === id)!;

beforeEach(async () => {
  services = testServices();
  await resetAppState(LoadingController);
  configureStubRoutes(RouteName.loading, RouteName.loadingDetail, RouteName.loadingForm);
  await appNavigator.clearAndPush(RouteName.loading);
  // The same token goes to the back end and to local storage, so the requests are made as member
  // 101.
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia', cluster_type_name: 'Type 45' }),
  );
});

describe('LoadingController start and records', () => {
  it('loads units, the first page and the terms, and leaves the stored unit for the form', async () => {
    const controller = await started();
    expect(controller.loadingList.map((permit) => permit.id)).toEqual(['712', '711', '710', '709', '708']);
    expect(controller.unitList.map((unit) => unit.id)).toEqual(['501', '517']);
    // The start resets the form without `create`, so it returns before reading the stored unit,
    // although 501 is in storage.
    expect(controller.selectedUnit.id).toBeNull();
    expect(controller.unitController.text).toBe('');
    expect(controller.formTitle).toBe(ADD_FORM_TITLE);
  });

  it('starts its loads together: a failed first page held back fails alone, after the units and the terms are in', async () => {
    backend.setFault({ path: '/api/loading_item/all', status: 500 });
    // Holding the list request keeps the second of the three loads open. Were they run one after
    // another, the terms would wait behind it and the rule list would stay empty.
    const firstPage = hold('/api/loading_item/all');
    const controller = new LoadingController(services);
    controller.onInit();
    await vi.waitFor(() => expect(controller.unitList).toHaveLength(2));
    await vi.waitFor(() => expect(controller.ruleList.length).toBeGreaterThan(0));
    expect(firstPage.asked).toBe(true);
    expect(controller.isLoading).toBe(true);
    firstPage.release();
    await vi.waitFor(() => expect(controller.isError).toBe(true));
    expect(controller.errorMessage).toBe('Demo fault 500');
    expect(controller.unitList).toHaveLength(2);
  });

  it('pages through the twelve permits', async () => {
    const controller = await started();
    await controller.fetchLoadingMore();
    await controller.fetchLoadingMore();
    expect(controller.loadingList).toHaveLength(12);
    // The start fetched page 1 and the two calls above pages 2 and 3.
    expect(controller.page).toBe(3);
  });

  it('reads a permit without items or type, accepts and drops "member_id", and refuses a number where a text belongs', () => {
    const permit = LoadingResponse.fromJson({ id: '1', member_id: '101', status: '0' });
    expect(permit.items).toBeNull();
    expect(permit.type).toBeNull();
    expect(permit.toJson()).not.toHaveProperty('member_id');
    expect(permit.toJson()).not.toHaveProperty('items');
    // A number is refused rather than turned into text, and the next line expects the same inside
    // a nested item.
    expect(() => LoadingResponse.fromJson({ id: 1 })).toThrow();
    expect(() => LoadingResponse.fromJson({ id: '1', items: [{ qty: 2 }] })).toThrow();
  });
});

describe('LoadingController form', () => {
  it('opens a new permit after an edit with an empty form, no items and, shortly after, the stored unit', async () => {
    const controller = await started();
    // The edit comes first so that there is something to clear: permit 712 sets type 2, a name and
    // a date, which the new form must not inherit.
    controller.goToFormPage(listed(controller, '712'));
    expect(controller.formTitle).toBe(EDIT_FORM_TITLE);
    controller.goToFormPage(new LoadingResponse());
    expect(controller).toMatchObject({ formTitle: ADD_FORM_TITLE, loadingType: 1, itemFormList: [] });
    expect(controller.nameController.text).toBe('');
    expect(controller.deliveryDateController.text).toBe('');
    // Only the stored unit is polled for. The rest of the reset runs synchronously inside
    // `goToFormPage`, so the checks above can follow at once.
    await vi.waitFor(() => expect(controller.unitController.text).toBe('Magnolia - Type 45 - A-12'));
    expect(controller.selectedUnit.id).toBe('501');
  });

  it('fills an edit from the permit and edits a copy of its items', async () => {
    const controller = await started();
    const permit = listed(controller, '712');
    controller.goToFormPage(permit);
    expect(controller.unitController.text).toBe('Orchid - Type 60 - C-03');
    expect(controller.selectedUnit.id).toBe('517');
    expect(controller.nameController.text).toBe('Moving in furniture');
    expect(controller.deliveryDateController.text).toBe('22 Dec 2026');
    expect(controller.deliveryTimeController.text).toBe('09:15');
    expect(controller.loadingType).toBe(2);
    // Removes "Table" from the form's copy; adding "Lamp" then sorts it to Bed, Lamp, chairs. The
    // permit keeps its own three items in their unsorted order, because the form copies the array
    // on opening and replaces it on each change.
    controller.deleteLoadingItemFormList(controller.itemFormList[0].id!);
    addItem(controller, 'Lamp');
    expect(permit.items!.map((item) => item.name)).toEqual(['Table', 'chairs', 'Bed']);
    expect(controller.selectedLoading.items).toHaveLength(3);
  });

  it.each([
    ['no type', { type: null }, 0],
    ['a type that is no number', { type: 'in' }, 0],
    ['type "2"', { type: '2' }, 2],
  ])('reads %s as its choice', async (_, fields, expected) => {
    const controller = await started();
    // An id makes this an edit. The reset has just set the choice to 1, so a 0 here shows that the
    // record's type was read and not left at the default.
    controller.goToFormPage(new LoadingResponse({ id: '9', ...fields }));
    expect(controller.loadingType).toBe(expected);
  });

  // The last text has the shape of a date but names a day that does not exist; JavaScript date
  // arithmetic would roll it over to 3 March instead of refusing it.
  it.each(['', 'tomorrow', '2026-02-31 10:00:00'])(
    'fills the date and time fields as empty from "%s"',
    async (text) => {
      const controller = await started();
      controller.goToFormPage(new LoadingResponse({ id: '9', date_of_execution: text }));
      expect(controller.deliveryDateController.text).toBe('');
      expect(controller.deliveryTimeController.text).toBe('');
    },
  );

  it('adds items under new version-1 UUIDs sorted by character code, replaces by id and deletes', async () => {
    const controller = await started();
    controller.goToFormPage(new LoadingResponse());
    addItem(controller, 'apple', '2');
    addItem(controller, 'Box', '1');
    // "B" has code 66 and "a" 97, so the capital goes first although "apple" was added earlier.
    expect(controller.itemFormList.map((item) => item.name)).toEqual(['Box', 'apple']);
    const apple = controller.itemFormList[1];
    // The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the variant.
    expect(apple.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Math.abs(timeUuidMillis(apple.id!) - Date.now())).toBeLessThan(60_000);
    controller.initComponentDetail({ id: apple.id! });
    expect(controller.itemQtyController.text).toBe('2');
    // The new name also changes the order: "A" is 65 and "B" 66, so the item moves ahead of "Box"
    // while keeping its id.
    controller.itemNameController.setText('Apples');
    controller.setLoadingItemFormList(apple.id!, itemSheet());
    expect(controller.itemFormList.map((item) => [item.name, item.id])).toEqual([
      ['Apples', apple.id],
      ['Box', controller.itemFormList[1].id],
    ]);
    controller.deleteLoadingItemFormList(apple.id!);
    expect(controller.itemFormList.map((item) => item.name)).toEqual(['Box']);
  });

  it('stores an item once per opening of its sheet', async () => {
    const controller = await started();
    controller.goToFormPage(new LoadingResponse());
    controller.itemNameController.setText('Crate');
    const sheet = itemSheet();
    controller.setLoadingItemFormList('', sheet);
    // The first call closed the sheet, so this one returns early. Without that check it would make
    // another UUID and store a second "Crate".
    controller.setLoadingItemFormList('', sheet);
    expect(controller.itemFormList).toHaveLength(1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingController save', () => {
  async function newPermitForm() {
    const controller = await started();
    await appNavigator.push(RouteName.loadingForm);
    controller.goToFormPage(new LoadingResponse());
    // The stored unit arrives after the form opens; saving sooner would send an empty `unit_id`.
    await vi.waitFor(() => expect(controller.selectedUnit.id).toBe('501'));
    return controller;
  }

  it('adds a new permit once, fields in order, without "id", texts intact in "details"', async () => {
    const controller = await newPermitForm();
    controller.nameController.setText('New sofa');
    controller.setDeliveryDate(new Date(2026, 11, 30));
    // Only the time of day counts here. The day comes from `setDeliveryDate`, so 30 December and
    // 14:05:42 join into one value, seconds included, though the field shows 14:05.
    controller.setDeliveryTime(new Date(2026, 0, 1, 14, 5, 42));
    controller.setLoadingType(2);
    addItem(controller, 'Sofa "XL", grey', '1', 'Line one\nline two');
    // The second call must find `isSaving` already true, so the flag has to be set before the
    // first call gives up control.
    await Promise.all([controller.loadingSave(), controller.loadingSave()]);
    expect(permits().adds).toHaveLength(1);
    const { fields } = permits().adds[0];
    expect(Object.keys(fields)).toEqual([
      'unit_id',
      'name',
      'courier_name',
      'license_plate_number',
      'date_of_execution',
      'reason',
      'type',
      'details',
    ]);
    expect(fields).toMatchObject({
      unit_id: '501',
      name: 'New sofa',
      date_of_execution: '2026-12-30 14:05:42',
      type: '2',
    });
    // The item's UUID serves only the form's list and is left out of what is sent.
    expect(JSON.parse(fields.details)).toEqual([
      { name: 'Sofa "XL", grey', qty: '1', description: 'Line one\nline two' },
    ]);
    // Looks for whitespace right before a quote, as spaced or indented JSON would have. The space
    // before "XL" does not match, because the encoder puts a backslash between it and the quote.
    expect(fields.details).not.toMatch(/\s"/);
    expect(services.toasts.success).toHaveBeenCalledWith('Loading / unloading permit has been created');
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe(RouteName.loading));
    await vi.waitFor(() => expect(controller.loadingList[0].name).toBe('New sofa'));
  });

  it('sends "[]" for a form without items and lists a refusal\'s field errors, the form staying open', async () => {
    const controller = await newPermitForm();
    await controller.loadingSave();
    // The back end records the post even though it refuses it, so the fields can be read here.
    expect(permits().adds[0].fields.details).toBe('[]');
    expect(services.errorList).toHaveBeenCalledWith('The given data was invalid.', ['The name field is required.']);
    expect(appNavigator.current?.name).toBe(RouteName.loadingForm);
    expect(controller.isSaving).toBe(false);
  });

  it('updates an edited permit with its id and reloads the detail under the form', async () => {
    const controller = await started();
    await controller.fetchLoadingMore();
    controller.goToDetailPage(listed(controller, '707'));
    // `goToDetailPage` does not await its push. Both pages must be in place before the save, which
    // notes the entry on top and goes back only if that entry is still there.
    await appNavigator.idle();
    controller.goToFormPage(controller.selectedLoading);
    await appNavigator.idle();
    controller.nameController.setText('Old app permit, renamed');
    await controller.loadingSave();
    const { fields } = permits().updates[0];
    // Type "0" shows that the edit did not pick up the new form's default of 1.
    expect(fields).toMatchObject({ id: '707', type: '0', name: 'Old app permit, renamed' });
    // The id is appended after "details", so the other fields keep the order they have in an add.
    expect(Object.keys(fields).at(-1)).toBe('id');
    await vi.waitFor(() => expect(controller.selectedLoading.name).toBe('Old app permit, renamed'));
    expect(appNavigator.current?.name).toBe(RouteName.loadingDetail);
  });
});

describe('LoadingController detail and cancellation', () => {
  it('keeps the record and toasts when a reload fails, and ignores a reload asked while one runs', async () => {
    const controller = await started();
    controller.goToDetailPage(listed(controller, '712'));
    // The reply arrives as an ordinary response with a false status, so the failure comes from its
    // message, shown without the "Exception: " prefix.
    server.use(
      http.get(api('/api/loading_item/detail'), () =>
        HttpResponse.json({ status: false, message: 'Exception: Detail is down' }),
      ),
    );
    const calls: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/loading_item/detail')) calls.push(request.url);
    });
    // The second call sees `isLoadingDetail` true and returns without a request, hence one
    // recorded URL and not two.
    await Promise.all([controller.fetchDetail('712'), controller.fetchDetail('712')]);
    // The server is shared by the tests of this file, so the listener would otherwise go on
    // recording.
    server.events.removeAllListeners();
    expect(calls).toHaveLength(1);
    expect(services.toasts.error).toHaveBeenCalledWith('Detail is down');
    expect(controller.selectedLoading.name).toBe('Moving in furniture');
  });

  it('lists the field errors of an empty note, then cancels with a note and reloads the permit', async () => {
    const controller = await started();
    controller.goToDetailPage(listed(controller, '712'));
    const dialog = { close: vi.fn() };
    // The note is still empty, so the back end refuses; the dialog must stay open for the member
    // to fill it in.
    await controller.loadingCancel(dialog);
    expect(services.errorList).toHaveBeenCalledWith('The given data was invalid.', [
      'The cancellation note field is required.',
    ]);
    expect(dialog.close).not.toHaveBeenCalled();
    controller.noteController.setText('Changed plans');
    await controller.loadingCancel(dialog);
    expect(permits().cancels.at(-1)).toEqual({ id: '712', cancellation_note: 'Changed plans' });
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // Opening the detail fetched nothing, so the new status can only come from the reload after
    // the cancellation.
    await vi.waitFor(() => expect(controller.selectedLoading.status).toBe('4'));
  });
});

describe('LoadingItems', () => {
  it('writes its keys in order', () => {
    // Only a name is given, yet all five keys are written, unlike a permit, which leaves out
    // missing items.
    expect(Object.keys(new LoadingItems({ name: 'a' }).toJson())).toEqual([
      'id',
      'loading_item_id',
      'name',
      'qty',
      'description',
    ]);
  });
});
