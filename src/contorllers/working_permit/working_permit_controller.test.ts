/*
 * Runs the working permit controller against a demo back end served through MSW, from its start
 * loads through the form and its save to the detail with its file and cancellation. The services
 * and the file picker are doubles made anew before each test, and the stored token, file types and
 * unit are written then too. Helpers bring a controller to a given stage: started, with a reset
 * form, or showing one permit. Tests then check both sides: what the controller shows and what the
 * back end's state recorded as received.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { heldReply, useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { WorkTypeResponse } from '@/models/response/work_type/work_type_response';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';
import { fixtureFile } from '@/test/file_fixtures';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { CANNOT_ADD_FILE_FOR_STATUS, type PermitFileSource } from './permit_file';
import { END_BEFORE_START, SELECT_A_WORK_TYPE, WorkingPermitController } from './working_permit_controller';

const { backend, server } = serveDemoBackend();
const api = (path: string) => `${AppSettings.baseUrl}${path}`;
const TOKEN = 'permit-test-token';

/**
 * Both are filled in `beforeEach`, and the helpers below read them when called, so a helper has to
 * run inside a test.
 */
let services: TestServices;
let pickFile: ReturnType<typeof vi.fn<PermitFileSource['pickFile']>>;

/**
 * Registers a made-up file of the given size and returns its path and name, the shape a real pick
 * resolves with.
 */
function picked(name: string, bytes = 10) {
  return { path: rememberPickedFile(fixtureFile(name, bytes)), name };
}

/** A controller whose start has run to its end. */
async function started() {
  const controller = new WorkingPermitController(services, { pickFile });
  controller.onInit();
  // `onInit` is not awaited here, so its end is read from its effects: the rules have arrived and
  // the file types equal those stored in `beforeEach`. A test that picks a file relies on that
  // list being in place.
  await vi.waitFor(() => expect(controller.ruleList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.allowedFileTypes).toEqual(['png', 'jpg', 'pdf']));
  return controller;
}

/** A started controller with the form reset, as the "+" flow leaves it. */
async function withForm() {
  const controller = await started();
  controller.prepareNewPermit();
  await controller.initComponnent();
  return controller;
}

/**
 * Loads the permit without opening its page. `PermitFile.upload` takes the status and id from this
 * loaded record, so the upload tests depend on it.
 */
async function showing(id: string) {
  const controller = await started();
  await controller.fetchWorkingPermitDetail(id);
  return controller;
}

const sheet = () => ({ close: vi.fn() });
/**
 * Looks the state up at each call rather than keeping a reference, so a test reads what the back
 * end holds at that moment.
 */
const permits = () => backend.state.workingPermits;

beforeEach(async () => {
  services = testServices();
  // By default the picker resolves with undefined, which counts as a cancelled pick; a test that
  // needs a file overrides this.
  pickFile = vi.fn<PermitFileSource['pickFile']>(async () => undefined);
  await resetAppState(WorkingPermitController);
  // The stub routes come first because the next line navigates to one of them.
  configureStubRoutes(RouteName.workingPermit, RouteName.workingPermitDetail);
  await appNavigator.clearAndPush(RouteName.workingPermit);
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN, allow_file_type: ['png', 'jpg', 'pdf'] });
  // This unit gives the values expected later: the label "Magnolia - A-12" in the form and "501"
  // as the `unit_id` that is sent.
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
  );
});

describe('WorkingPermitController start', () => {
  it('loads work types, units, the first page, the rules and the stored unit, but leaves the Unit field empty', async () => {
    const controller = await started();
    expect(controller.workTypeList.map((type) => type.name)).toEqual([
      'Renovation',
      'Electrical',
      'Plumbing',
      'Painting',
    ]);
    expect(controller.unitList).toHaveLength(2);
    expect(controller.workingPermitList.map((permit) => permit.working_id)).toEqual([
      'WP-2026-0012',
      'WP-2026-0011',
      'WP-2026-0010',
      'WP-2026-0009',
      'WP-2026-0008',
    ]);
    // The stored unit is selected although its label is not shown yet; the form reset is what
    // fills the text.
    expect(controller.selectedUnit.id).toBe('501');
    expect(controller.unitController.text).toBe('');
    expect(services.toasts.error).not.toHaveBeenCalled();
  });

  it('shows the list spinner from the start and fills the list while a held lookup still loads, which then fails alone', async () => {
    // The reply waits for `release`, so the checks in between see the controller while this one
    // lookup is still open.
    const workTypes = heldReply(api('/api/work_types'), { status: false, message: 'Exception: Work types are down' });
    server.use(workTypes.handler);
    const controller = new WorkingPermitController(services, { pickFile });
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    // The start loads run together: the first page, the units and the stored unit do not wait for the work types.
    await vi.waitFor(() => expect(controller.workingPermitList).toHaveLength(5));
    await vi.waitFor(() => expect(controller.selectedUnit.id).toBe('501'));
    expect(controller.isLoading).toBe(false);
    // Shows that the lookup was really sent and is being held. Otherwise the checks above would
    // also pass if it had not been asked for at all.
    expect(workTypes.asked).toBe(true);
    expect(services.toasts.error).not.toHaveBeenCalled();
    workTypes.release();
    // A failed lookup toasts on its own.
    await vi.waitFor(() => expect(services.toasts.error).toHaveBeenCalledWith('Work types are down'));
    expect(controller.workingPermitList).toHaveLength(5);
  });
});

describe('WorkingPermitController form', () => {
  it('resets to the stored unit, the first work type, "New", no file and empty texts; both dates now, the end not before the start', async () => {
    const controller = await withForm();
    // The form has been reset once already; text typed now shows that a second reset clears what
    // the member left behind.
    controller.companyNameController.setText('Left over');
    await controller.initComponnent();
    expect(controller.unitController.text).toBe('Magnolia - A-12');
    expect([controller.workTypeController.text, controller.formTypeController.text]).toEqual(['Renovation', 'New']);
    // The last of these is the start date's text: it stays empty although the date behind it is
    // set.
    expect([
      controller.pickedFilePath,
      controller.companyNameController.text,
      controller.workingDateFromController.text,
    ]).toEqual(['', '', '']);
    // Equality is allowed, since both dates may be taken within the same millisecond.
    expect(controller.workingDateTo.getTime()).toBeGreaterThanOrEqual(controller.workingDateFrom.getTime());
  });

  it('sends the 19 fields in order with the PIC name twice and the PDF as image/pdf; one add for a double tap', async () => {
    // The upper-case extension checks two things: the file still counts as a document, so its name
    // is kept, and its part is still typed `image/pdf`.
    pickFile.mockResolvedValue(picked('Permit.PDF'));
    const controller = await withForm();
    await controller.loadFilePicker();
    expect([controller.isFile, controller.pickedFileName]).toEqual([true, 'Permit.PDF']);
    controller.companyNameController.setText(' PT Baru ');
    controller.picNameController.setText('Joko');
    // Months count from 0 in a Date, so 4 is May: the field shows "01 May 2026 08:30:00" and the
    // request carries "2026-05-01 08:30:00".
    controller.setWorkingDate('from', new Date(2026, 4, 1, 8, 30, 0));
    controller.setWorkingDate('to', new Date(2026, 4, 2, 17, 0, 0));
    expect(controller.workingDateFromController.text).toBe('01 May 2026 08:30:00');
    const form = sheet();
    // Both saves start before any reply can arrive, so the second has to be stopped by the guard
    // the first one raised.
    await Promise.all([controller.workingPermitSave(form), controller.workingPermitSave(form)]);
    expect(permits().adds).toHaveLength(1);
    const { fields, files } = permits().adds[0];
    // Comparing entries rather than objects makes the order count, which `toEqual` ignores for
    // object keys. The spaces around the company name must survive, and empty fields are sent as
    // "" instead of being left out.
    expect(Object.entries(fields)).toEqual([
      ['id', ''],
      ['work_type_id', '1'],
      ['vendor_name', ' PT Baru '],
      ['company_contact_number', ''],
      ['vendor_pic_name', 'Joko'],
      ['vendor_address', ''],
      ['vendor_pic', 'Joko'],
      ['vendor_pic_phone_number', ''],
      ['unit_id', '501'],
      ['form_type', '1'],
      ['working_description', ''],
      ['worker_name', ''],
      ['tools_name', ''],
      ['working_from', '2026-05-01 08:30:00'],
      ['working_to', '2026-05-02 17:00:00'],
      ['materials_name', ''],
      ['status', '-'],
      ['note', '-'],
      ['date_create', '0000-00-00 00:00:00'],
    ]);
    // The form's file travels as `working_premit_image`, while a file added to an existing permit
    // travels as `image`; the two names are not interchangeable.
    expect(files).toEqual([
      expect.objectContaining({ field: 'working_premit_image', name: 'Permit.PDF', type: 'image/pdf' }),
    ]);
    expect(form.close).toHaveBeenCalledTimes(1);
    expect(services.toasts.success).toHaveBeenCalledWith('Working permit has been created');
    // Polled because the new permit appears only once the list has been loaded again, which may
    // end after the save resolves.
    await vi.waitFor(() => expect(controller.workingPermitList[0].vendor_name).toBe(' PT Baru '));
  });

  // Each `spoil` breaks one thing in a freshly reset form: the end is put 60,000 ms, one minute,
  // before the start, or the work type is replaced by an empty one.
  it.each([
    [
      'an end before the start',
      (c: WorkingPermitController) => c.setWorkingDate('to', new Date(c.workingDateFrom.getTime() - 60_000)),
      END_BEFORE_START,
    ],
    ['no work type', (c: WorkingPermitController) => c.pickWorkType(new WorkTypeResponse()), SELECT_A_WORK_TYPE],
  ])('refuses %s with a toast and sends nothing', async (_case, spoil, message) => {
    const controller = await withForm();
    controller.companyNameController.setText('PT Baru');
    spoil(controller);
    const form = sheet();
    await controller.workingPermitSave(form);
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    expect(permits().adds).toHaveLength(0);
    expect(form.close).not.toHaveBeenCalled();
    // A refused save must leave the guard down, or the member could not correct the form and send
    // it again.
    expect(controller.isSaving).toBe(false);
  });

  it('refuses a file over the 2 MB the form states before sending, and keeps the form and the file', async () => {
    // One byte over the limit: 2,097,153 against 2,097,152. The picker double checks no size, so
    // the file reaches the form and the save itself has to refuse it.
    pickFile.mockResolvedValue(picked('big.png', 2 * 1024 * 1024 + 1));
    const controller = await withForm();
    await controller.loadFilePicker();
    const form = sheet();
    await controller.workingPermitSave(form);
    expect(services.toasts.error).toHaveBeenCalledWith('The file is too large (at most 2 MB).');
    expect(permits().adds).toHaveLength(0);
    expect(form.close).not.toHaveBeenCalled();
    // The first false means the path is still there; the second that a png counts as a picture,
    // not a document.
    expect([controller.pickedFilePath === '', controller.isFile]).toEqual([false, false]);
  });

  it('keeps what the box held when the pick is cancelled or refused', async () => {
    // Only the first pick yields a file. The second falls back to the default undefined, so it
    // acts as the cancelled one.
    pickFile.mockResolvedValueOnce(picked('site.JPG'));
    const controller = await withForm();
    await controller.loadFilePicker();
    const path = controller.pickedFilePath;
    // An upper-case image extension counts as a picture.
    expect([controller.isFile, controller.pickedFileName]).toEqual([false, '']);
    await controller.loadFilePicker();
    expect(controller.pickedFilePath).toBe(path);
    // The picker checks the file as it is picked, against the 2 MB the form states.
    expect(pickFile).toHaveBeenLastCalledWith(['png', 'jpg', 'pdf'], { maxBytes: 2 * 1024 * 1024 });
  });
});

describe('WorkingPermitController detail and its file', () => {
  it('shows the spinner from the opening, never the permit shown before, and keeps that record on a failure', async () => {
    const controller = await showing('712');
    controller.goToDetailPage(controller.workingPermitList[1]);
    // Checked before anything is awaited: permit 712 is still the loaded record here, and the
    // spinner has to cover it until 711 arrives.
    expect(controller.isLoadingDetail).toBe(true);
    await vi.waitFor(() => expect(controller.workingPermitDetail.id).toBe('711'));
    expect(controller.workingPermitDetail.working_premit_image_filename).toBe('SCAN.JPG');
    server.use(
      http.get(api('/api/working_permit/detail'), () =>
        HttpResponse.json({ status: false, message: 'Exception: Not yours' }),
      ),
    );
    // The refusal's "Exception: " prefix is dropped from the message, and the record loaded before
    // stays in place.
    await controller.fetchWorkingPermitDetail('711');
    expect(controller).toMatchObject({ isErrorDetail: true, errorMessageDetail: 'Not yours' });
    expect(controller.workingPermitDetail.id).toBe('711');
  });

  // The last column is the id shown afterwards. A reply without data replaces the record with an
  // empty one, hence null; a reply that cannot be read leaves 711 standing beside the error.
  it.each([
    [
      'status true without data reads as the empty permit',
      { status: true },
      { isErrorDetail: false, errorMessageDetail: '' },
      null,
    ],
    [
      'data that is no record',
      { status: true, data: ['711'] },
      { isErrorDetail: true, errorMessageDetail: REPLY_UNREADABLE },
      '711',
    ],
    [
      'a field of the wrong type',
      { status: true, data: { id: '711', work_type: { name: 'x' } } },
      { isErrorDetail: true, errorMessageDetail: REPLY_UNREADABLE },
      '711',
    ],
    [
      'no reply record at all',
      [{ status: true }],
      { isErrorDetail: true, errorMessageDetail: REPLY_UNREADABLE },
      '711',
    ],
  ])('a detail reply of %s', async (_case, body, state, shownId) => {
    // Loads 711 properly first, so that there is a record for a bad reply to keep or replace.
    const controller = await showing('711');
    server.use(http.get(api('/api/working_permit/detail'), () => HttpResponse.json(body)));
    await controller.fetchWorkingPermitDetail('711');
    expect(controller).toMatchObject({ isLoadingDetail: false, ...state });
    expect(controller.workingPermitDetail.id).toBe(shownId);
  });

  it('uploads a pick to a waiting permit at once and reloads it, without a toast', async () => {
    pickFile.mockResolvedValue(picked('site.png'));
    const controller = await showing('708');
    // One await covers the pick, the upload and the reload, because `upload` waits for
    // `reloadDetail`; the checks below therefore need no polling.
    await controller.loadFilePicker();
    expect(permits().addFiles.map((add) => [add.fields, add.files.map((file) => [file.field, file.type])])).toEqual([
      [{ id: '708' }, [['image', 'image/png']]],
    ]);
    expect(controller.workingPermitDetail.working_premit_image_filename).toBe('site.png');
    expect(controller.isUploading).toBe(false);
    expect(services.toasts.success).not.toHaveBeenCalled();
  });

  // The message ends with the status as the record holds it, so "1" is appended for 705 and
  // nothing for 706, whose status is absent.
  it.each([
    ['approved', '705', `${CANNOT_ADD_FILE_FOR_STATUS}1`],
    ['without a status', '706', CANNOT_ADD_FILE_FOR_STATUS],
  ])('refuses an upload to a permit %s before sending; the pick stays', async (_case, id, message) => {
    pickFile.mockResolvedValue(picked('late.png'));
    const controller = await showing(id);
    await controller.loadFilePicker();
    expect(services.toasts.error).toHaveBeenCalledWith(message);
    expect(permits().addFiles).toHaveLength(0);
    // `pick` fills the slot before `upload` looks at the status, so a refusal comes too late to
    // undo the pick.
    expect(controller.pickedFilePath).not.toBe('');
  });

  it('removes the file and reloads the permit; a refused removal takes the error state', async () => {
    const controller = await showing('712');
    await controller.removeFilePicker('712', 'permit.png');
    // `remove` starts the reload without waiting for it, so the missing filename has to be polled
    // for.
    await vi.waitFor(() => expect(controller.workingPermitDetail.working_premit_image_filename).toBeNull());
    expect(permits().removeFiles).toEqual([{ id: '712', filename: 'permit.png' }]);

    await controller.fetchWorkingPermitDetail('711');
    // The reply's false status is thrown inside `remove` and caught there, so the call still
    // resolves; the message lands in the detail's error state and the spinner ends.
    await controller.removeFilePicker('711', 'SCAN.JPG');
    expect(controller).toMatchObject({
      isLoadingDetail: false,
      isErrorDetail: true,
      errorMessageDetail: 'A file can only be removed while the permit waits for approval',
    });
  });

  it('cancels the shown permit with the note, reloads it and closes the dialog', async () => {
    const controller = await showing('712');
    controller.noteController.setText('Not needed');
    const dialog = sheet();
    await controller.doCancel(dialog);
    expect(permits().cancels).toEqual([{ id: '712', note: 'Not needed' }]);
    expect(dialog.close).toHaveBeenCalled();
    // Status "3" comes from the reloaded permit, not from the cancel call itself, so it is polled
    // for.
    await vi.waitFor(() => expect(controller.workingPermitDetail.status).toBe('3'));
  });
});
