/*
 * Drives `TicketController` from its start through paging, the new-ticket form and the detail
 * page, against the MSW demo back end. The camera and the file picker are mocks, while requests go
 * through the mocked server, so a test can compare what the back end recorded with what the
 * controller shows. Setup resets the app, opens the ticket route and stores a token, the allowed
 * file types and a unit; the start reads all of these. Tests that need a special reply put their
 * own handler in front, some of them holding the reply back to look at the state in between.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { TicketResponse } from '@/models/response/ticket/ticket_response';
import { resetAppState, testServices, type TestServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file.
import { heldReply, useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { configureStubRoutes } from '@/test/stub_routes';
import { afterTasks } from '@/test/tasks';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { SELECT_A_CATEGORY, TicketController, type TicketFileSources } from './ticket_controller';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';

const { backend, server } = serveDemoBackend();
const api = (path: string) => `${AppSettings.baseUrl}${path}`;
const TOKEN = 'ticket-test-token';

let services: TestServices;
let files: { takePhoto: ReturnType<typeof vi.fn>; pickFile: ReturnType<typeof vi.fn> };

/**
 * The controller is handed a path, not a file, so the file has to be remembered under that path
 * before an upload can find it.
 */
function photoPath(name = 'photo-1.jpeg') {
  return rememberPickedFile(fixtureFile(name, 16, 'image/jpeg'));
}

/**
 * Reads `services` and `files` when called, so it must run after `beforeEach` has replaced both.
 */
function makeController() {
  return new TicketController(services, files as unknown as TicketFileSources);
}

/** A controller whose start has run to its end. */
async function started() {
  const controller = makeController();
  controller.onInit();
  // The label and the list come from separate loads, so both are awaited. The label wait relies on
  // the unit stored in `beforeEach`; with nothing stored the text would stay empty and this would
  // time out.
  await vi.waitFor(() => expect(controller.unitController.text).not.toBe(''));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Stands for the sheet or dialog that a save or cancellation closes. Each call gives a new mock,
 * so the number of closes belongs to one form.
 */
const sheet = () => ({ close: vi.fn() });
/**
 * Read at each call instead of kept in a constant, so a test sees the back end's state as it is at
 * that moment.
 */
const tickets = () => backend.state.tickets;

beforeEach(async () => {
  services = testServices();
  // By default the camera gives one photo and the picker gives nothing, as when the member backs
  // out; tests queue other results where they need them.
  files = { takePhoto: vi.fn(async () => photoPath()), pickFile: vi.fn(async () => undefined) };
  await resetAppState(TicketController);
  configureStubRoutes(RouteName.ticket, RouteName.ticketDetail);
  await appNavigator.clearAndPush(RouteName.ticket);
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN, allow_file_type: ['png', 'jpg', 'pdf'] });
  // The unit has no cluster type, hence the label "Magnolia - A-12" that the start is expected to
  // show.
  await new LocalStorage().writeString(
    StorageKeys.selectedClusterTypeUnit,
    JSON.stringify({ unit_id: '501', unit_name: 'A-12', cluster_name: 'Magnolia' }),
  );
});

describe('TicketController start', () => {
  it('loads the first page, categories, units, stored unit and file types', async () => {
    const controller = await started();
    // A page holds five tickets, highest id first.
    expect(controller.ticketList.map((ticket) => ticket.id)).toEqual(['912', '911', '910', '909', '908']);
    expect(controller.categoryList.map((category) => category.name)).toEqual([
      'Plumbing',
      'Electricity',
      'Cleanliness',
      'Security',
    ]);
    expect(controller.unitList).toHaveLength(2);
    expect(controller.selectedUnit.id).toBe('501');
    expect(controller.unitController.text).toBe('Magnolia - A-12');
    expect(controller.allowedFileTypes).toEqual(['png', 'jpg', 'pdf']);
    expect(services.toasts.error).not.toHaveBeenCalled();
  });

  it('reports a failed category load and still loads units, stored unit and file types', async () => {
    server.use(
      http.get(api('/api/ticket_categories/all'), () =>
        HttpResponse.json({ status: false, message: 'Exception: Categories are down' }),
      ),
    );
    const controller = await started();
    expect(services.toasts.error).toHaveBeenCalledWith('Categories are down');
    expect(controller.unitList).toHaveLength(2);
    expect(controller.allowedFileTypes).toEqual(['png', 'jpg', 'pdf']);
    expect(controller.categoryList).toEqual([]);
  });

  it('starts its loads together: the list, units and stored unit fill while the categories are held, which then fail alone', async () => {
    const categories = heldReply(api('/api/ticket_categories/all'), {
      status: false,
      message: 'Exception: Categories are down',
    });
    server.use(categories.handler);
    const controller = makeController();
    controller.onInit();
    // These three waits can pass only if no load waits for the categories, whose reply is still
    // held.
    await vi.waitFor(() => expect(controller.ticketList).toHaveLength(5));
    await vi.waitFor(() => expect(controller.unitList).toHaveLength(2));
    await vi.waitFor(() => expect(controller.selectedUnit.id).toBe('501'));
    // The list's spinner covers the category load.
    expect(controller.isLoading).toBe(true);
    categories.release();
    await vi.waitFor(() => expect(controller.unitController.text).toBe('Magnolia - A-12'));
    expect(services.toasts.error).toHaveBeenCalledWith('Categories are down');
    expect(controller.categoryList).toEqual([]);
  });

  it('shows a refused first page in the list area, with a fallback for a reply without message', async () => {
    server.use(http.get(api('/api/member_ticket/all'), () => HttpResponse.json({ status: false })));
    // `started` gets through although the list is refused, because the unit label does not depend
    // on the list.
    const controller = await started();
    expect(controller).toMatchObject({
      isError: true,
      errorMessage: 'The list could not be loaded. Please try again.',
    });
  });

  it('changes nothing and shows nothing when replies arrive after the list route left', async () => {
    let release!: () => void;
    server.use(
      http.get(api('/api/member_ticket/all'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.error();
      }),
    );
    const controller = makeController();
    // The spy goes on before `onInit`, so that it records the first call. It still runs the real
    // method, and its recorded result is awaited further down to know that the late reply was
    // handled.
    const firstPage = vi.spyOn(controller, 'fetchTicketList');
    controller.onInit();
    // `release` is assigned inside the handler, so once it is defined the request has reached the
    // server and is pending when the route leaves.
    await vi.waitFor(() => expect(release).toBeDefined());
    await appNavigator.clearAndPush(RouteName.ticketDetail);
    // The controller was built by hand and not put in the registry, so the test closes it itself.
    controller.onClose();
    release();
    // The held reply has arrived and been handled (and its start load's failure reported, had the route lived).
    await firstPage.mock.results[0].value;
    await afterTasks();
    expect(controller.isError).toBe(false);
    expect(services.toasts.error).not.toHaveBeenCalled();
  });
});

describe('TicketController paging', () => {
  it('pages through the twelve tickets, steps back on an empty page and asks it again', async () => {
    const controller = await started();
    // The pages bring 5 + 5 + 2 = 12 tickets, so page 3 is the last with records. The next call
    // gets an empty page and must leave `page` at 3; if it stayed at 4, the call after it would
    // skip a page, and tickets added meanwhile could be missed.
    await controller.fetchTicketMore();
    await controller.fetchTicketMore();
    expect(controller.ticketList).toHaveLength(12);
    expect(controller.page).toBe(3);
    await controller.fetchTicketMore();
    expect(controller.page).toBe(3);
    expect(controller.ticketList).toHaveLength(12);
  });

  it('toasts a failed next page and keeps the records shown', async () => {
    const controller = await started();
    server.use(
      http.get(api('/api/member_ticket/all'), () => HttpResponse.json({ status: false, message: 'Page failed' })),
    );
    await controller.fetchTicketMore();
    expect(services.toasts.error).toHaveBeenCalledWith('Page failed');
    // The failed page 2 must not be counted, so that the next call asks for page 2 again and not
    // for page 3.
    expect(controller).toMatchObject({ page: 1, isLoadingMore: false });
    expect(controller.ticketList).toHaveLength(5);
  });
});

describe('TicketController form', () => {
  it('sends one multipart create with a part per picked file and no id, then closes its sheet', async () => {
    const controller = await started();
    // Also chooses the first loaded category, which is why a `ticket_category_id` is sent although
    // the test never picks one.
    controller.prepareNewTicket();
    controller.subjectController.setText('Broken tap');
    controller.descriptionController.setText('Bathroom');
    controller.setPublicArea(1);
    // Both photos have the same name on purpose, to check that their parts are sent under
    // different names.
    files.takePhoto.mockResolvedValueOnce(photoPath('photo.jpeg')).mockResolvedValueOnce(photoPath('photo.jpeg'));
    await controller.openCamera();
    await controller.openCamera();
    files.pickFile.mockResolvedValueOnce({ path: rememberPickedFile(fixtureFile('Quote.PDF')), name: 'Quote.PDF' });
    await controller.loadFilePicker();
    // A photo carries no file name of its own in the form, while a picked document keeps the name
    // the picker gave.
    expect(controller.pickedFiles.map((file) => [file.isImage, file.fileName])).toEqual([
      [true, ''],
      [true, ''],
      [false, 'Quote.PDF'],
    ]);

    const form = sheet();
    // The second call starts while the first is still saving and must do nothing, as when a button
    // is tapped twice. One recorded create and one close below prove it.
    await Promise.all([controller.ticketSave(form), controller.ticketSave(form)]);
    expect(tickets().adds).toHaveLength(1);
    const [add] = tickets().adds;
    // `toEqual` compares the whole set of fields, so an `id` sent along would fail here. The
    // values are text because multipart fields carry text: `setPublicArea(1)` arrives as "1".
    expect(add.fields).toEqual({
      subject: 'Broken tap',
      description: 'Bathroom',
      unit_id: '501',
      ticket_category_id: '1',
      is_public_area: '1',
    });
    // The second "photo.jpeg" is numbered to "photo-2.jpeg", and all three files share the field
    // "images[]", the document included.
    expect(add.files.map((file) => [file.field, file.name, file.type])).toEqual([
      ['images[]', 'photo.jpeg', 'image/jpeg'],
      ['images[]', 'photo-2.jpeg', 'image/jpeg'],
      ['images[]', 'Quote.PDF', 'image/pdf'],
    ]);
    expect(services.toasts.success).toHaveBeenCalledWith('Ticket has been created');
    expect(form.close).toHaveBeenCalledTimes(1);
    expect(controller.pickedFiles).toEqual([]);
    // The list is reloaded after the save, so the new ticket is waited for at the top.
    await vi.waitFor(() => expect(controller.ticketList[0].subject).toBe('Broken tap'));
  });

  it('lists the field errors of a refused create and keeps the form', async () => {
    const controller = await started();
    controller.prepareNewTicket();
    await controller.openCamera();
    const form = sheet();
    // No subject was entered, so the back end refuses the create. The picked photo and the open
    // sheet must survive, so the member can correct the text and send again.
    await controller.ticketSave(form);
    expect(services.errorList).toHaveBeenCalledWith('The given data was invalid.', ['The subject field is required.']);
    expect(form.close).not.toHaveBeenCalled();
    expect(controller.pickedFiles).toHaveLength(1);
    expect(controller.isSaving).toBe(false);
  });

  it('sends nothing without a category and says why', async () => {
    // The load succeeds but brings no category, so `prepareNewTicket` has none to preselect. The
    // save must then stop before any request.
    server.use(http.get(api('/api/ticket_categories/all'), () => HttpResponse.json({ status: true, data: [] })));
    const controller = await started();
    controller.prepareNewTicket();
    await controller.ticketSave(sheet());
    expect(services.toasts.error).toHaveBeenCalledWith(SELECT_A_CATEGORY);
    expect(tickets().adds).toHaveLength(0);
  });

  it("resets the form but keeps the unit and a running save's guard", async () => {
    const controller = await started();
    let release!: () => void;
    server.use(
      http.post(api('/api/member_ticket/add'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    controller.prepareNewTicket();
    controller.subjectController.setText('Leak');
    // Not awaited here: the handler holds its reply until `release` is called, and the reset below
    // has to happen while this save runs.
    const saving = controller.ticketSave(sheet());
    await vi.waitFor(() => expect(release).toBeDefined());
    controller.pickUnit(controller.unitList[1]);
    controller.prepareNewTicket();
    // Had the reset cleared this flag, a second save could be sent while the first was still under
    // way.
    expect(controller.isSaving).toBe(true);
    expect(controller).toMatchObject({ isPublicArea: 0, pickedFiles: [] });
    expect(controller.subjectController.text).toBe('');
    expect(controller.categoryController.text).toBe('Plumbing');
    // The picked unit stays through the reset, with the ", " label of a pick and not the " - "
    // label of the stored unit.
    expect(controller.unitController.text).toBe('Orchid, Type 60, C-03');
    release();
    await saving;
    // The list reload the success started ends here, not in the next test.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  });

  it('drops a picked file by its id only, also beside one of the same path', async () => {
    const controller = await started();
    const path = photoPath();
    // Both photos resolve to one path, so only the `uuid` tells them apart; removing by path would
    // drop both.
    files.takePhoto.mockResolvedValue(path);
    await controller.openCamera();
    await controller.openCamera();
    const [first, second] = controller.pickedFiles;
    controller.removeFilePicker(first.uuid);
    expect(controller.pickedFiles).toEqual([second]);
  });
});

describe('TicketController detail', () => {
  async function openedOn(id: string) {
    const controller = await started();
    // Loads a second page, so the list holds ten tickets when the detail opens. The `!` below
    // relies on the asked id being among them.
    await controller.fetchTicketMore();
    controller.goToDetailPage(controller.ticketList.find((ticket) => ticket.id === id)!);
    return controller;
  }

  it('opens the list record as it is, with its attachments, and an empty list for a ticket without images', async () => {
    const controller = await openedOn('912');
    expect(controller.uploadedFiles.map((file) => file.filename)).toEqual([
      'leak.png',
      'CEILING.JPG',
      'quote.pdf',
      'lost.jpg',
    ]);
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe(RouteName.ticketDetail));
    // Opening another ticket must replace the four attachments of the first at once; the check
    // below waits for nothing.
    controller.goToDetailPage(controller.ticketList.find((ticket) => ticket.id === '908')!);
    expect(controller.uploadedFiles).toEqual([]);
  });

  it('uploads a camera photo at once, then reloads the ticket and the list before its toast', async () => {
    const controller = await openedOn('910');
    await controller.openCamera({ directSubmit: true });
    // The toast comes last, after both reloads, so once it has been seen the attachment list can
    // be read without a further wait.
    await vi.waitFor(() => expect(services.toasts.success).toHaveBeenCalledWith('Ticket has been updated'));
    // An update repeats the ticket's own values with its `id`: the unit is the ticket's 517, not
    // the stored 501 that a new ticket would take.
    expect(tickets().updates[0].fields).toEqual({
      id: '910',
      subject: 'Gate remote broken',
      description: 'Description of ticket 10.',
      unit_id: '517',
    });
    expect(controller.uploadedFiles.map((file) => file.filename)).toEqual(['photo-1.jpeg']);
    expect(controller.isUploading).toBe(false);
  });

  it('removes one attachment at a time and shows the list the reply holds', async () => {
    const controller = await openedOn('912');
    // The second removal starts while the first is running and is ignored, so "quote.pdf" stays
    // both on the back end and on screen.
    await Promise.all([controller.deleteFile('leak.png'), controller.deleteFile('quote.pdf')]);
    expect(tickets().removals).toEqual([{ id: '912', filename: 'leak.png' }]);
    expect(controller.uploadedFiles.map((file) => file.filename)).toEqual(['CEILING.JPG', 'quote.pdf', 'lost.jpg']);
    expect(services.toasts.success).toHaveBeenCalledWith('File has been removed');
  });

  it('drops the attachment locally when a removal succeeds without the ticket in its reply', async () => {
    const controller = await openedOn('912');
    // The reply has no `data`, so there is no new attachment list to show; the controller has to
    // take out the removed name itself.
    server.use(
      http.post(api('/api/member_ticket/remove_image'), () => HttpResponse.json({ status: true, message: 'Removed' })),
    );
    await controller.deleteFile('quote.pdf');
    expect(controller.uploadedFiles.map((file) => file.filename)).toEqual(['leak.png', 'CEILING.JPG', 'lost.jpg']);
    expect(services.toasts.success).toHaveBeenCalledWith('Removed');
    expect(services.toasts.error).not.toHaveBeenCalled();
  });

  it('toasts a failed detail load and keeps the ticket shown; the id goes encoded into the query', async () => {
    const controller = await openedOn('912');
    let asked = '';
    server.use(
      http.get(api('/api/member_ticket/detail'), ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ status: false, message: 'Gone' });
      }),
    );
    // Put into the query as it is, this id would split into `id=9` and `x=1`. Encoded, "&" becomes
    // %26 and "=" becomes %3D, so the back end gets one value.
    await controller.fetchTicketDetail('9&x=1');
    expect(asked).toBe('?id=9%26x%3D1');
    expect(services.toasts.error).toHaveBeenCalledWith('Gone');
    expect(controller.selectedTicket.id).toBe('912');
  });

  it('cancels once with the note, closes its dialog and reloads the ticket', async () => {
    const controller = await openedOn('912');
    controller.noteController.setText('Fixed it myself');
    const dialog = sheet();
    // Two calls at once must give one cancellation and one close, the same guard as for saving.
    await Promise.all([controller.doCancel(dialog), controller.doCancel(dialog)]);
    expect(tickets().cancels).toEqual([{ id: '912', note: 'Fixed it myself' }]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The new status arrives with the reload, which may still be running when `doCancel` has
    // ended.
    await vi.waitFor(() => expect(controller.selectedTicket.status_code).toBe('4'));
  });

  it('toasts a refused cancellation and keeps its dialog open', async () => {
    // The back end refuses to cancel this ticket because it is not open. The dialog stays, and
    // `isCancelling` must fall back to false or no further attempt could start.
    const controller = await openedOn('911');
    const dialog = sheet();
    await controller.doCancel(dialog);
    expect(services.toasts.error).toHaveBeenCalledWith('Only an open ticket can be cancelled');
    expect(dialog.close).not.toHaveBeenCalled();
    expect(controller.isCancelling).toBe(false);
  });
});

it('reads the ticket records strictly: a subject that is no text fails the first page', async () => {
  server.use(
    http.get(api('/api/member_ticket/all'), () => HttpResponse.json({ status: true, data: [{ id: '1', subject: 5 }] })),
  );
  const controller = await started();
  // One record of the wrong type fails the whole page instead of being left out of the list.
  expect(controller).toMatchObject({ isError: true, errorMessage: REPLY_UNREADABLE });
  // A missing subject is accepted, so it is the number 5 in the reply above that makes the record
  // unreadable.
  expect(TicketResponse.fromJson({ id: '1' }).id).toBe('1');
});
