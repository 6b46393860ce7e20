/*
 * Playwright tests that drive the ticket screens of the running app and then check both what the
 * page shows and what the demo back end recorded. Each test starts from a reset back end, signs a
 * member in on the ticket list and works from there through the add sheet, a ticket's detail or
 * the long list. The small helpers find the sheet, cards and file chooser anew at each use, so
 * they also hold after the page has redrawn. Server state is read only once the page has shown a
 * result such as a toast, because reading it does not wait for a request still under way. Faults
 * and additional tickets are put in place before the list opens.
 */
import {
  expect,
  test,
  chooseFiles,
  demoState,
  expectToast,
  expectTopRoute,
  fileSourceSheet,
  navigate,
  openRequestCard,
  openSignedIn,
  requestCards,
  resetBackend,
  scrollToEnd,
  setFault,
  topRoute,
  PDF,
  type APIRequestContext,
  type DialogFile,
  type Page,
  dialogNamed,
} from './support';
import { DEMO_MEMBER, DEMO_MEMBER_WITHOUT_UNITS } from '../demo-backend/state';
import type { DemoTicketState } from '../demo-backend/seeds/tickets';
import { DEMO_API_KEY } from '../build/settings.ts';

const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

test.beforeEach(async ({ request }) => resetBackend(request));

const openTickets = (page: Page, member = DEMO_MEMBER) => openSignedIn(page, '/ticket/', member);
const ticketState = (request: APIRequestContext) => demoState<DemoTicketState>(request, 'tickets');
const cards = requestCards;
/**
 * The `show-modal` class restricts the match to a sheet on display, so a dismissed one counts as
 * hidden. The locator is evaluated at each use and may be made before the sheet has appeared.
 */
const formSheet = (page: Page) =>
  page.locator('ion-modal.form-sheet.show-modal').filter({ has: page.getByText('Add New Ticket') });

/** Picks a file through the chooser's row ("Camera" or "File Manager"). */
async function pickThrough(page: Page, row: 'Camera' | 'File Manager', file: DialogFile) {
  // The chooser must be up before a row is tapped; callers that pick several files also wait for
  // it to close, or this check could pass on the chooser of the file before.
  await expect(fileSourceSheet(page)).toBeVisible();
  await chooseFiles(page, fileSourceSheet(page).getByText(row, { exact: true }), file);
}

const openCard = (page: Page, ticketNo: string) => openRequestCard(page, ticketNo, '/ticket/detail');

test('a new ticket with two camera photos and a PDF: three distinct parts, no id, the list reloaded', async ({
  page,
  request,
}) => {
  await openTickets(page);
  await expect(cards(page)).toHaveCount(5);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  // The unit and category are filled in by the app, not by the test. Waiting for both values also
  // ensures that the two lists have loaded before the form is sent.
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await expect(sheet.getByLabel('Category')).toHaveValue('Plumbing');
  await sheet.getByLabel('Subject').fill('Broken water heater');
  await sheet.getByLabel('Description').fill('No hot water since Monday.');
  // Answers the public-area question; it arrives at the back end as `is_public_area: '1'` below.
  await sheet.getByText('Yes', { exact: true }).click();
  // Both camera photos share one name and the same bytes, so the three parts can differ in name
  // only if the app tells them apart itself.
  for (const [row, file] of [
    ['Camera', { name: 'image.jpeg', mimeType: 'image/jpeg', buffer: JPEG }],
    ['Camera', { name: 'image.jpeg', mimeType: 'image/jpeg', buffer: JPEG }],
    ['File Manager', { name: 'Quote.pdf', mimeType: 'application/pdf', buffer: PDF }],
  ] as const) {
    await sheet.getByRole('button', { name: 'Add File' }).click();
    await pickThrough(page, row, file);
    await expect(fileSourceSheet(page)).toBeHidden();
  }
  await expect(sheet.getByTestId('picked-files').locator('.ticket-file-item')).toHaveCount(3);
  // The double tap stands for an impatient finger: the second tap must not file a second ticket,
  // which the length of `adds` proves below.
  await sheet.getByRole('button', { name: 'Add New Ticket' }).dblclick();
  await expectToast(page, 'Ticket has been created');
  await expect(sheet).toBeHidden();
  await expectTopRoute(page, '/ticket/');
  // The new ticket heads the list without a manual refresh, so the list was loaded again after the
  // sheet closed.
  await expect(cards(page).first()).toContainText('Broken water heater');

  const { adds } = await ticketState(request);
  expect(adds).toHaveLength(1);
  // `toEqual` compares the whole object, so a field too many, such as an `id`, fails the test just
  // as a missing one does.
  expect(adds[0].fields).toEqual({
    subject: 'Broken water heater',
    description: 'No hot water since Monday.',
    unit_id: '501',
    ticket_category_id: '1',
    is_public_area: '1',
  });
  // Types are compared in the order of picking. The PDF was picked as `application/pdf`, but its
  // part is expected to carry `image/pdf`.
  expect(adds[0].files.map((file) => file.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/pdf']);
  // A set drops duplicates: had both photos kept `image.jpeg`, its size would be 2 and not 3.
  expect(new Set(adds[0].files.map((file) => file.name)).size).toBe(3);
});

test('a refused ticket lists its field errors and keeps the sheet with its files', async ({ page }) => {
  await openTickets(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  await sheet.getByRole('button', { name: 'Add File' }).click();
  // The limit of 2048 kilobytes is 2,097,152 bytes and this file has 2,097,162, ten too many. It
  // starts with the real PDF bytes and is padded to that length, so that size is the only thing
  // wrong with it.
  await pickThrough(page, 'File Manager', {
    name: 'big.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.concat([PDF, Buffer.alloc(2 * 1024 * 1024 + 10 - PDF.length, 1)]),
  });
  await expect(sheet.getByTestId('picked-files').locator('.ticket-file-item')).toHaveCount(1);
  // The subject is still empty, so one submission breaks two rules and the reply has to list both.
  await sheet.getByRole('button', { name: 'Add New Ticket' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  // Given an array, `toHaveText` checks the number of rows and their order as well as their text.
  await expect(alert.locator('.error-list-row')).toHaveText([
    'The subject field is required.',
    'The file big.pdf may not be greater than 2048 kilobytes.',
  ]);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('picked-files').locator('.ticket-file-item')).toHaveCount(1);
});

test('a file of a type the member may not send is refused with a toast and not added', async ({ page }) => {
  await openTickets(page);
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  await sheet.getByRole('button', { name: 'Add File' }).click();
  // Unlike the oversized PDF above, which is added and refused only on sending, a wrong type is
  // turned away at the moment of picking.
  await pickThrough(page, 'File Manager', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
  await expectToast(page, 'Please choose a file of type png, jpg, jpeg, pdf');
  // With nothing picked the container of the files is itself absent, so the count is taken on the
  // container and not on its items.
  await expect(sheet.getByTestId('picked-files')).toHaveCount(0);
});

test('the list pages through the twelve tickets as the member scrolls', async ({ page }) => {
  await openTickets(page);
  await expect(cards(page)).toHaveCount(5);
  // Pages hold five tickets: 5 become 10, and the last page brings the remaining two, making 12.
  // Each count is awaited before the next scroll, so that `last()` is the end of the newly grown
  // list.
  for (const count of [10, 12]) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count);
  }
  await expect(cards(page).last()).toContainText('TCK-2026-0001');
  // The card shows the unit's name first.
  await expect(cards(page).first()).toContainText('C-03 - Type 60 - Orchid');
});

/** Files tickets for the resident through the back end, as another phone of theirs would. */
async function fileTickets(request: APIRequestContext, count: number): Promise<void> {
  // Signs in over the API for a token of its own, apart from the page's session. The later calls
  // need both the key and this token in their headers.
  const signedIn = await (
    await request.post('/api/members/login', {
      headers: { 'x-api-key': DEMO_API_KEY },
      multipart: { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password },
    })
  ).json();
  const headers = { 'x-api-key': DEMO_API_KEY, token: signedIn.data.token };
  // Tickets are filed strictly one after another, so the numbers in the subjects follow the order
  // of filing and the highest number ends up on top of the list.
  for (let n = 1; n <= count; n++) {
    const reply = await request.post('/api/member_ticket/add', {
      headers,
      multipart: {
        subject: `Filed ticket ${n}`,
        description: 'Filed from another phone.',
        unit_id: '501',
        ticket_category_id: '1',
        is_public_area: '0',
      },
    });
    // The outcome is read from the reply's body, so a refused ticket stops the test here and not
    // later as a puzzling card count.
    expect((await reply.json()).status).toBe(true);
  }
}

/** Opens the tickets with 48 more filed and scrolls to the end page by page until all 60 records are in. */
async function openSixtyTickets(page: Page, request: APIRequestContext) {
  // 48 filed tickets and the 12 seeded ones make 60. They must exist before the page opens, as the
  // list takes its first page then.
  await fileTickets(request, 48);
  await openTickets(page);
  // Counts the boxes and not the cards: cards far from the screen are taken out of the page, while
  // each record keeps its box.
  const boxes = topRoute(page).locator('.paged-list-item');
  // Runs for counts 5 to 55, eleven scrolls of one page each. Checking the count before and after
  // each scroll shows that one scroll to the end loads exactly one page.
  for (let count = 5; count < 60; count += 5) {
    await expect(boxes).toHaveCount(count);
    await scrollToEnd(page);
    await expect(boxes).toHaveCount(count + 5);
  }
  return boxes;
}

test('a long list keeps only the cards near the screen; a card scrolled back to is drawn again in its place', async ({
  page,
  request,
}) => {
  const boxes = await openSixtyTickets(page, request);
  // Far below the newest tickets, their cards have left the page; their boxes keep the list's height.
  const newest = boxes.first();
  await expect(newest.locator('.request-card')).toHaveCount(0);
  // An emptied box that collapsed would shorten the list and shift the scroll position; a height
  // above 100 px shows that it still holds its card's place.
  expect((await newest.boundingBox())!.height).toBeGreaterThan(100);
  // Polled because cards may leave a moment after the scroll. The bound is loose on purpose: it
  // asks for clearly fewer than 60 cards, not for an exact number, which would depend on screen
  // and card height.
  await expect.poll(() => cards(page).count()).toBeLessThan(45);
  await expect(cards(page).last()).toContainText('TCK-2026-0001');
  const scroller = topRoute(page).locator('ion-content').last();
  // Ionic scrolls an element inside `ion-content`, not the component itself, so that element has
  // to be asked for. Setting `scrollTop` jumps there in one go, without passing the cards in
  // between.
  await scroller.evaluate(async (content) => {
    const element = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    element.scrollTop = 0;
  });
  await expect(newest.locator('.request-card')).toContainText('Filed ticket 48');
  await expect(newest.locator('.request-card')).toBeInViewport();
});

test("scrolled back up at a finger's pace, the long list has a card in every box in view, and nothing in view moves", async ({
  page,
  request,
}) => {
  await openSixtyTickets(page, request);
  // No page may still be loading when measuring starts, as a list that grows meanwhile would blur
  // what caused a shift.
  await expect(topRoute(page).getByTestId('loading-more')).toHaveCount(0);
  // The whole scroll runs inside the page, so that frames are counted there and no round trips to
  // the test process fall between a step and its measurement.
  const problems = await topRoute(page)
    .locator('ion-content')
    .last()
    .evaluate(async (content) => {
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // A box counts as in view if any part of it lies within the scroller's visible area; one
      // that merely touches the edge does not.
      const inView = () => {
        const view = scroller.getBoundingClientRect();
        return Array.from(content.querySelectorAll<HTMLElement>('.paged-list-item')).filter((box) => {
          const place = box.getBoundingClientRect();
          return place.bottom > view.top && place.top < view.bottom;
        });
      };
      // Without the browser's scroll anchoring (a phone's WebKit has none), so only the list keeps cards in place.
      scroller.style.overflowAnchor = 'none';
      const found: string[] = [];
      // A third of a screen at a time, from the end to the top; each step lets two frames pass.
      while (scroller.scrollTop > 0) {
        // With a visible height of 600 px each step is 200 px. The browser stops `scrollTop` at 0,
        // which ends the loop.
        scroller.scrollTop -= Math.round(scroller.clientHeight / 3);
        // Positions are noted after the step, so the scroll itself does not count as movement.
        // What shows up two frames later is a shift caused by drawing cards whose height differs
        // from that of their box.
        const before = inView().map((box) => [box, box.getBoundingClientRect().top] as const);
        await frame();
        await frame();
        for (const [box, top] of before) {
          // One pixel of tolerance absorbs fractional layout positions.
          const moved = box.getBoundingClientRect().top - top;
          if (Math.abs(moved) > 1) found.push(`a box in view moved by ${moved} px at ${scroller.scrollTop}`);
        }
        // The boxes in view are collected afresh, since a shift may have brought others in.
        for (const box of inView())
          if (!box.querySelector('.request-card')) found.push(`a box in view had no card at ${scroller.scrollTop}`);
      }
      return found;
    });
  // The findings come back as text, so a failure prints each shift or missing card with its scroll
  // position.
  expect(problems).toEqual([]);
  await expect(cards(page).first()).toContainText('Filed ticket 48');
});

test('on a detail: a camera photo uploads at once, an attachment is removed, an unusable one says so', async ({
  page,
  request,
}) => {
  await openTickets(page);
  await openCard(page, 'TCK-2026-0012');
  const detail = topRoute(page);
  await expect(detail.getByText('Orchid - Type 60 - C-03')).toBeVisible();
  const files = detail.getByTestId('uploaded-files').locator('.ticket-attachment');
  await expect(files).toHaveCount(4);
  // The upper-case JPG and the file without a URL show as documents.
  await expect(detail.getByText('Tap for see attachment')).toHaveCount(3);
  // The last of the three documents is one that cannot be opened, and tapping it must give a
  // message.
  await detail.getByText('Tap for see attachment').last().click();
  await expectToast(page, 'Cannot load attachment');

  await files.first().getByRole('button', { name: 'Remove attachment' }).click();
  await expectToast(page, 'File has been removed');
  await expect(files).toHaveCount(3);

  await detail.getByRole('button', { name: 'Add File' }).click();
  // There is no save button to tap here: picking the photo is what sends it, and the toast
  // confirms the upload.
  await pickThrough(page, 'Camera', { name: 'image.jpeg', mimeType: 'image/jpeg', buffer: JPEG });
  await expectToast(page, 'Ticket has been updated');
  await expect(files).toHaveCount(4);
  const { updates } = await ticketState(request);
  // 912 is the back end's id for TCK-2026-0012. The update holds one file, so the three
  // attachments still on the ticket are not sent again.
  expect(updates[0].fields.id).toBe('912');
  expect(updates[0].files).toHaveLength(1);
});

test('cancel with a note; the note is empty at the next opening; "Cancel" only for an open or untriaged ticket', async ({
  page,
  request,
}) => {
  await openTickets(page);
  await openCard(page, 'TCK-2026-0011');
  // The name must match exactly, because by default a role name also matches as a part of longer
  // names.
  await expect(topRoute(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  // Cards can only be opened from the list, so the test goes back before each further ticket.
  await navigate(page, 'back');
  await openCard(page, 'TCK-2026-0008');
  await expect(topRoute(page).getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await navigate(page, 'back');

  await openCard(page, 'TCK-2026-0012');
  await topRoute(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = dialogNamed(page, 'Cancel Ticket', 'alertdialog');
  await expect(dialog.getByText('Are you sure cancel this Ticket ?')).toBeVisible();
  // The note is typed and then abandoned with "No", so that the next opening can show whether old
  // text lingers.
  await dialog.getByLabel('Cancellation Note').fill('Solved it myself');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await topRoute(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog.getByLabel('Cancellation Note')).toHaveValue('');
  await dialog.getByLabel('Cancellation Note').fill('Solved it myself');
  // Two quick taps again, and `cancels` must still hold a single entry.
  await dialog.getByRole('button', { name: 'Yes' }).dblclick();
  await expectToast(page, 'Ticket has been cancelled');
  await expect(dialog).toBeHidden();
  await expectTopRoute(page, '/ticket/detail');
  await expect(topRoute(page).getByText('Cancelled')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  expect((await ticketState(request)).cancels).toEqual([{ id: '912', note: 'Solved it myself' }]);
});

test('a failed category load toasts and the form still offers the units', async ({ page, request }) => {
  // Set before the list opens: the toast is expected before the form is touched, so the categories
  // are already requested with the page.
  await setFault(request, { path: '/api/ticket_categories/all', status: 500 });
  await openTickets(page);
  await expectToast(page, 'Demo fault 500');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = formSheet(page);
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  await sheet.getByLabel('Unit').click();
  await expect(page.locator('ion-modal.dialog-list-search-sheet ion-item')).toHaveText([
    'Magnolia, Type 45, A-12',
    'Orchid, Type 60, C-03',
  ]);
  await page.locator('ion-modal.dialog-list-search-sheet ion-item').last().click();
  // A unit picked from the list is written with commas, whereas the preselected one above is
  // joined with dashes.
  await expect(sheet.getByLabel('Unit')).toHaveValue('Orchid, Type 60, C-03');
  // With no categories loaded none can be preselected, so sending stops at the message about the
  // category.
  await sheet.getByRole('button', { name: 'Add New Ticket' }).click();
  await expectToast(page, 'Please select a category');
});

test('a failed list shows "Oops!" until the refresh brings the tickets', async ({ page, request }) => {
  // `times: 1` makes only the first load fail, so the refresh gets the real list.
  await setFault(request, { path: '/api/member_ticket/all', status: 500, times: 1 });
  await openTickets(page);
  await expect(topRoute(page).getByText('Oops!')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page)).toHaveCount(5);
  await expect(topRoute(page).getByText('Oops!')).toHaveCount(0);
});

test('a member without units sees an empty list and "+"', async ({ page }) => {
  await openTickets(page, DEMO_MEMBER_WITHOUT_UNITS);
  await expect(topRoute(page).getByRole('button', { name: 'Add' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Having no tickets must look different from a failed load, so the error text may not appear.
  await expect(topRoute(page).getByText('Oops!')).toHaveCount(0);
});
