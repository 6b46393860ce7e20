/*
 * Runs the booking controller against the demo back end served through MSW, covering the list, a
 * cancellation, and the upload and removal of payment proofs. Most tests start from `openBooking`,
 * which loads both pages and opens one booking; they then act on the controller and compare its
 * state with the calls `received` reports. Where a reply must arrive late, `held` keeps it back
 * while the test opens another booking. Bookings are picked by fixed demo ids, so the tests depend
 * on the state those bookings have in the demo data.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { rememberPickedFile } from '@/utils/local_files/picked_files';
import { fixtureFile } from '@/test/file_fixtures';
import type { FilePicker } from './booking_facility_controller';
import { bookingController, received, startBookingTest } from './booking.test_support';

const { backend, server } = serveDemoBackend();
const CANCEL_URL = `${AppSettings.baseUrl}/api/booking_facilities/cancel`;
const PROOF_URL = `${AppSettings.baseUrl}/api/booking_facilities/add_proof`;

beforeEach(() => startBookingTest(backend));

/** A picker that hands back a file of `bytes` bytes under `name`. */
function pickerOf(name: string, bytes = 10): FilePicker {
  // The file is registered first and only its path and name are returned, so the controller has to
  // find the bytes again through that path.
  return async () => ({ path: rememberPickedFile(fixtureFile(name, bytes)), name });
}

/** The controller with its bookings loaded and booking `id` opened. */
async function openBooking(id: string, pickFile?: FilePicker) {
  // Both pages are loaded because the wanted booking may be on the second; the `!` below relies on
  // the id being in the joined list.
  const made = bookingController({ pickFile });
  await made.controller.fetchMyBookingList();
  await made.controller.fetchMyBookingMore();
  made.controller.goToMyBookingDetail(made.controller.bookingList.find((booking) => booking.id === id)!);
  // Opening the page is not awaited by the call above, so the helper waits for the navigator to
  // settle before a test reads the current route.
  await appNavigator.idle();
  return made;
}

/** A route handler that waits until `release` before the demo back end answers. */
function held() {
  // The promise's executor runs at once, so `release` is set before this function returns; that is
  // what makes the `!` valid.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate, then gives the demo back end's own answer, so the
  // reply is late but otherwise unchanged.
  return { release, answer: async ({ request }: { request: Request }) => (await gate, backend.handle(request)) };
}

describe('my bookings', () => {
  it('loads nine bookings over two pages; opening one shows it with the first proof', async () => {
    const { controller } = await openBooking('902');
    expect(controller.bookingList).toHaveLength(9);
    expect(controller.bookingPage).toBe(2);
    expect(appNavigator.current?.name).toBe(RouteName.myBookingDetail);
    expect(controller).toMatchObject({ proofIndex: 0, isCancelled: false });
    expect(controller.selectedBooking.proofFiles.map((proof) => proof.filename)).toEqual(['transfer.png']);
  });

  it.each([
    ['Cancelled', true],
    ['CANCELLED', true],
    ['Waiting for Payment', false],
  ])('reads a booking status of "%s" as cancelled: %s', async (status, cancelled) => {
    const { controller } = bookingController();
    await controller.fetchMyBookingList();
    // The status is set on a copy of a loaded booking, so odd spellings can be tried without
    // changing the demo data. The first two rows show that letter case does not matter.
    controller.goToMyBookingDetail(controller.bookingList[0].copyWith({ booking_status: status }));
    expect(controller.isCancelled).toBe(cancelled);
  });
});

describe('cancellation', () => {
  it('shows the booking as "Cancelled" with the remarks sent, closes the sheet and reloads the list', async () => {
    const { controller, services } = await openBooking('901');
    controller.remarksController.setText('Travelling');
    const sheet = { close: vi.fn() };
    await controller.cancelBooking('901', sheet);
    expect(received(backend, 'cancel')).toEqual([{ call: 'cancel', id: '901', remarks: 'Travelling' }]);
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(controller.selectedBooking).toMatchObject({ id: '901', booking_status: 'Cancelled', remarks: 'Travelling' });
    expect(controller.isCancelled).toBe(true);
    expect(services.toasts.success).toHaveBeenCalledWith('Your booking has been cancelled.');
    // The list is polled because its reload may still be running when `cancelBooking` resolves,
    // unlike the opened booking, which is checked directly above.
    await vi.waitFor(() => expect(controller.bookingList[0].booking_status).toBe('Cancelled'));
  });

  it("lists the refusal's field errors and keeps the sheet open", async () => {
    const { controller, services } = await openBooking('902');
    const sheet = { close: vi.fn() };
    await controller.cancelBooking('902', sheet);
    // A refusal with field errors goes to the error list, with the reply's message as its title.
    // The sheet stays open and `isCancelling` drops back to false, so the member can try again.
    expect(services.errorList).toHaveBeenCalledWith('This booking cannot be cancelled', [
      'Only a booking waiting for payment can be cancelled.',
    ]);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(controller.isCancelling).toBe(false);
  });

  it('sends one cancellation for a double tap', async () => {
    const { controller } = await openBooking('901');
    // Both calls start before any reply can arrive, so the second has to be turned away by state
    // the first sets synchronously.
    await Promise.all([controller.cancelBooking('901'), controller.cancelBooking('901')]);
    expect(received(backend, 'cancel')).toHaveLength(1);
  });

  it('leaves another booking opened meanwhile as it is', async () => {
    const { controller } = await openBooking('901');
    const gate = held();
    // This handler takes precedence over the demo route, so the cancellation stays unanswered
    // until the gate opens.
    server.use(http.post(CANCEL_URL, gate.answer));
    // Deliberately not awaited: booking 905 has to be opened while the cancellation of 901 is
    // still pending.
    const cancelling = controller.cancelBooking('901');
    controller.goToMyBookingDetail(controller.bookingList.find((booking) => booking.id === '905')!);
    gate.release();
    await cancelling;
    // 905 keeps its own status, in its odd letter case. A late reply written to whichever booking
    // is open would show "Cancelled" here.
    expect(controller.selectedBooking).toMatchObject({ id: '905', booking_status: 'waiting FOR payment' });
    expect(controller.isCancelled).toBe(false);
  });
});

describe('payment proof', () => {
  it('uploads a picked file under "proof_file" as image/png and shows the back end\'s record', async () => {
    const { controller, services } = await openBooking('901', pickerOf('receipt.pdf'));
    await controller.loadFilePicker();
    // `loadFilePicker` can resolve before the upload it starts has ended, so the proof is waited
    // for.
    await vi.waitFor(() => expect(controller.selectedBooking.proofFiles).toHaveLength(1));
    // The part's type is image/png even for a .pdf name: the type sent does not follow the file's
    // extension.
    expect(received(backend, 'add_proof')).toEqual([
      { call: 'add_proof', id: '901', proof_file: 'receipt.pdf', type: 'image/png' },
    ]);
    expect(controller.selectedBooking.proofFiles[0].filename).toBe('receipt.pdf');
    expect(services.toasts.success).toHaveBeenCalledWith('Payment proof uploaded.');
    expect(controller.isUploading).toBe(false);
  });

  it("shows the back end's message for a file over 2 MB and keeps the booking as it was", async () => {
    // One byte over the limit: 2 * 1024 * 1024 + 1 = 2097153 bytes.
    const { controller, services } = await openBooking('901', pickerOf('big.png', 2 * 1024 * 1024 + 1));
    await controller.loadFilePicker();
    await vi.waitFor(() =>
      expect(services.toasts.error).toHaveBeenCalledWith('The proof file may not be greater than 2 MB.'),
    );
    // This refusal carries no field errors, so its message goes to a toast and the error list
    // stays unused.
    expect(services.errorList).not.toHaveBeenCalled();
    expect(controller.selectedBooking.proofFiles).toHaveLength(0);
  });

  it('does nothing when no file is picked, and sends one upload for a double tap', async () => {
    const nothing = await openBooking('901', async () => undefined);
    await nothing.controller.loadFilePicker();
    expect(received(backend, 'add_proof')).toHaveLength(0);

    const { controller } = await openBooking('901', pickerOf('a.png'));
    // The path is set by hand so that `uploadProof` can be called twice directly, without the
    // picker in between.
    controller.proofFilePath = (await pickerOf('a.png')([]))!.path;
    await Promise.all([controller.uploadProof(), controller.uploadProof()]);
    // The count covers the whole test; the cancelled pick above added nothing to it, so the one
    // call comes from this pair.
    expect(received(backend, 'add_proof')).toHaveLength(1);
  });

  it('an upload that ends after another booking was opened leaves that booking shown', async () => {
    const { controller } = await openBooking('901', pickerOf('a.png'));
    const gate = held();
    server.use(http.post(PROOF_URL, gate.answer));
    // This resolves although the upload's reply is still held, which leaves room to open booking
    // 902 before the upload ends.
    await controller.loadFilePicker();
    controller.goToMyBookingDetail(controller.bookingList.find((booking) => booking.id === '902')!);
    gate.release();
    // The flag falling is the sign that the upload has ended; checking the booking earlier would
    // prove nothing about the late reply.
    await vi.waitFor(() => expect(controller.isUploading).toBe(false));
    expect(controller.selectedBooking.id).toBe('902');
    expect(controller.selectedBooking.proofFiles.map((proof) => proof.filename)).toEqual(['transfer.png']);
  });

  it('removes a proof by its name, and lists the errors of a refused removal', async () => {
    const { controller, services } = await openBooking('905');
    await controller.removeProof('X.PNG');
    expect(controller.selectedBooking.proofFiles.map((proof) => proof.filename)).toEqual(['receipt.pdf']);
    // The same name again: the file is already gone, so the back end refuses and its field error
    // is listed.
    await controller.removeProof('X.PNG');
    expect(services.errorList).toHaveBeenCalledWith('The proof file could not be removed', ['The file was not found.']);
    await Promise.all([controller.removeProof('receipt.pdf'), controller.removeProof('receipt.pdf')]);
    // Three calls in all: the removal of X.PNG, its refused repeat, and a single one for the
    // double tap on receipt.pdf.
    expect(received(backend, 'remove_proof')).toHaveLength(3);
    expect(controller.selectedBooking.proofFiles).toEqual([]);
  });
});
