/**
 * One removal per tap. A double tap on a remove button with a quick reply between the taps: the first removes, the
 * next file, proof or item moves into its place (or the empty upload box appears there), and the second tap, inside
 * the first 300 ms of that change (held open here, so it lands inside on a machine of any speed), removes or opens
 * nothing. The deletes in the household sheets are covered by one_action_per_tap.spec.ts (the leaving sheet).
 */
import {
  arrivalWindow,
  chooseFiles,
  countTapClicks,
  expect,
  expectTapStoppedAtWindow,
  expectTopRoute,
  fileSourceSheet,
  navigate,
  openMyBooking,
  openRequestCard,
  openSignedIn,
  requestsAnswered,
  resetBackend,
  restingCentre,
  secondTapPoint,
  tapClicks,
  PDF,
  test,
  topRoute,
  type Locator,
  type Page,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await countTapClicks(page);
});

interface Removal {
  /** Opens the screen with its removable things. */
  open: (page: Page) => Promise<void>;
  /** The remove buttons, first to be tapped first. */
  buttons: (page: Page) => Locator;
  /** How many there are before the first tap. */
  count: number;
  /** What stands in the first one's place once it has gone, when that is no remove button. */
  inItsPlace?: (page: Page) => Locator;
  /** The removal request the back end counts, for those that send one. */
  send?: string;
  /** Closes what the test opened over the page. */
  close?: (page: Page) => Promise<void>;
}

/** Signs in, opens the list at `route` and there the detail of the request `number`. */
async function openRequestDetail(page: Page, route: string, number: string, detail: string) {
  await openSignedIn(page, route);
  await openRequestCard(page, number, detail);
}

const ticketSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByText('Add New Ticket') });

const REMOVALS: Record<string, Removal> = {
  'a payment proof': {
    open: (page) => openMyBooking(page, 'BF-2026-0005'),
    buttons: (page) => topRoute(page).getByRole('button', { name: /^Remove / }),
    count: 2,
    send: '/api/booking_facilities/remove_proof',
  },
  "a ticket's attachment": {
    open: (page) => openRequestDetail(page, '/ticket/', 'TCK-2026-0012', '/ticket/detail'),
    buttons: (page) => topRoute(page).getByRole('button', { name: 'Remove attachment' }),
    count: 4,
    send: '/api/member_ticket/remove_image',
  },
  "a working permit's file (the upload box takes its place)": {
    open: (page) => openRequestDetail(page, '/working_permit/', 'WP-2026-0012', '/working_permit/detail'),
    buttons: (page) => topRoute(page).getByRole('button', { name: 'Remove file' }),
    count: 1,
    inItsPlace: (page) => topRoute(page).getByRole('button', { name: 'Upload working permit file' }),
    send: '/api/working_permit/remove_file',
  },
  'a file picked for a new ticket': {
    open: async (page) => {
      await openSignedIn(page, '/ticket/');
      await topRoute(page).getByRole('button', { name: 'Add' }).click();
      const chooser = fileSourceSheet(page);
      for (const name of ['first.pdf', 'second.pdf']) {
        await ticketSheet(page).getByRole('button', { name: 'Add File' }).click();
        await chooseFiles(page, chooser.getByText('File Manager', { exact: true }), {
          name,
          mimeType: 'application/pdf',
          buffer: PDF,
        });
        await expect(chooser).toBeHidden();
      }
    },
    buttons: (page) => ticketSheet(page).getByRole('button', { name: /^Remove .*\.pdf$/ }),
    count: 2,
    close: async (page) => {
      await navigate(page, 'back');
      await expect(ticketSheet(page)).toHaveCount(0);
    },
  },
  "an item of a loading permit's form": {
    open: async (page) => {
      await openRequestDetail(page, '/loading/', 'LU-2026-0012', '/loading/detail');
      await topRoute(page).getByRole('button', { name: 'Edit' }).click();
      await expectTopRoute(page, '/loading/form');
    },
    buttons: (page) => topRoute(page).getByRole('button', { name: /^Delete / }),
    count: 3,
  },
};

for (const [name, { open, buttons, count, inItsPlace, send, close }] of Object.entries(REMOVALS)) {
  test(`a double tap removes one: ${name}`, async ({ page }) => {
    await open(page);
    const choosers: unknown[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await expect(buttons(page)).toHaveCount(count);
    const finger = await restingCentre(page, buttons(page).first());
    await arrivalWindow(page, 'hold');
    await page.mouse.click(...finger);
    await expect(buttons(page)).toHaveCount(count - 1);
    const before = await tapClicks(page);
    let second: [number, number] | undefined;
    await expect
      .poll(
        async () => (second = await secondTapPoint(page, (inItsPlace ?? buttons)(page), finger)),
        'what the second tap would hit',
      )
      .toBeDefined();

    await expectTapStoppedAtWindow(page, second!, before);
    await arrivalWindow(page, 'release');
    await expect(buttons(page)).toHaveCount(count - 1);
    if (send) expect((await requestsAnswered(page, send)).received).toBe(1);
    expect(choosers, 'file choosers opened').toHaveLength(0);
    await close?.(page);
  });
}
