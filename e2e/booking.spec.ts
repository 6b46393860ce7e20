/*
 * Drives the facility booking screens in a browser: choosing a facility, day and slot, booking it,
 * then listing, cancelling and adding payment proofs to bookings. Most tests reach their screen
 * through openFacilityList, book or openMyBookings, which wait for that screen before handing back
 * control. What the app sent is checked by reading back the calls that the demo back end recorded,
 * so a test covers both the screen and the request. Days are counted from pageNow, so the day
 * picked, the day shown and the day sent share one starting point.
 */
import { CLOSED_DAY_OFFSET, demoDay } from '../demo-backend/seeds/booking';
import {
  expect,
  test,
  pageNow,
  tapCalendarDay,
  chooseFiles,
  demoState,
  expectTopRoute,
  navigate,
  resetBackend,
  scrollToEnd,
  setFault,
  signInAsResident,
  topRoute,
  PDF,
  PNG,
  type Locator,
  type Page,
  dialogNamed,
  untilTapsReach,
} from './support';

// Bookings, cancellations and proofs stay in the back end's state, so without a reset one test
// would change the card counts and recorded calls that the next one expects.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Values are strings throughout, so expectations write ids and amounts as '11' or '1500000', not
 * as numbers.
 */
type Received = Record<string, string>[];

/**
 * Reads the recorded calls once, without retrying. Callers therefore first wait for something on
 * the screen that follows the reply, such as a route change or an alert.
 */
async function received(page: Page, call: string): Promise<Received> {
  const state = await demoState<{ received: Received }>(page.request, 'booking');
  return state.received.filter((entry) => entry.call === call);
}

/**
 * hasText matches any part of the card's text, so the name given must occur in one card only; a
 * click on two matches fails.
 */
const card = (page: Page, name: string) => topRoute(page).locator('article.bf-facility-card', { hasText: name });
const slotSelect = (page: Page) => topRoute(page).getByRole('combobox', { name: 'Time' });

/**
 * Returns once a first card is visible, so the caller can press a tab or a card straight away.
 */
async function openFacilityList(page: Page): Promise<void> {
  await signInAsResident(page);
  await navigate(page, 'push', '/booking_facility/item_list');
  await expect(topRoute(page).locator('article.bf-facility-card').first()).toBeVisible();
}

/**
 * Needs the facility list on top with the right tab chosen: "Function Hall", for example, is found
 * only after a switch to General. The wait for the Time control lets callers read its options at
 * once.
 */
async function book(page: Page, facility: string): Promise<void> {
  await card(page, facility).getByRole('button', { name: 'Book Now' }).click();
  await expectTopRoute(page, '/booking_facility/new_booking');
  await expect(slotSelect(page)).toBeVisible();
}

/** The app's one red, as the browser computes it. */
const RED = 'rgb(244, 67, 54)';

/**
 * A booking sheet is the plain white panel: no gradient header; a grey handle bar 50 × 4, centred, 16 from the
 * top; the title in bold at size 20; the panel's top corners rounded by 16.
 */
async function expectPlainPanel(sheet: Locator, title: string): Promise<{ height: number }> {
  // The measurement below is taken once and does not retry, so the title has to be on the screen
  // first.
  await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
  // Everything is measured in one call inside the browser. The sheet may still be moving, and
  // positions read in separate calls could not be subtracted from each other.
  const look = await sheet.locator('.form-sheet-frame').evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const style = getComputedStyle(frame);
    const heading = frame.querySelector('h2')!;
    // The handle is found by its place, directly before the title. If nothing stands there, handle
    // comes back undefined and the size check below fails before its colour is read.
    const handle = heading.previousElementSibling;
    const handleBox = handle?.getBoundingClientRect();
    // Every ancestor of the title up to the panel is unpainted: the white shows through.
    const painted: string[] = [];
    // The walk starts at the title itself and stops short of the panel, whose own white is
    // compared separately. Each painted element leaves its background in the list, so a failure
    // shows which colour or gradient was in the way.
    for (let node: Element | null = heading; node && node !== frame; node = node.parentElement) {
      const { backgroundImage, backgroundColor } = getComputedStyle(node);
      if (backgroundImage !== 'none' || backgroundColor !== 'rgba(0, 0, 0, 0)')
        painted.push(`${backgroundImage} ${backgroundColor}`);
    }
    return {
      background: style.backgroundColor,
      corner: style.borderTopLeftRadius,
      height: box.height,
      painted,
      title: { size: getComputedStyle(heading).fontSize, weight: getComputedStyle(heading).fontWeight },
      handle: handleBox && {
        // Whole pixels: while the sheet still slides in, its transform leaves sub-pixel remainders.
        width: Math.round(handleBox.width),
        height: Math.round(handleBox.height),
        top: Math.round(handleBox.top - box.top),
        centreOffset: Math.abs(handleBox.left + handleBox.width / 2 - (box.left + box.width / 2)),
        colour: getComputedStyle(handle!).backgroundColor,
      },
    };
  });
  // These are computed values, so bold reads as '700' and colours as rgb().
  expect(look).toMatchObject({
    background: 'rgb(255, 255, 255)',
    corner: '16px',
    painted: [],
    title: { size: '20px', weight: '700' },
  });
  expect(look.handle).toMatchObject({ width: 50, height: 4, top: 16 });
  // centreOffset is the distance between the two centres: a panel from 0 to 390 has its centre at
  // 195, and a handle 50 wide starting at 170 gives 170 + 25 = 195, so 0. It is not rounded, hence
  // the tolerance of one pixel.
  expect(look.handle!.centreOffset).toBeLessThan(1);
  // Grey means three equal channels strictly between 100 and 240: rgb(200, 200, 200) passes, while
  // white, black and RED fail. A fourth number, the alpha, would be ignored.
  const [red, green, blue] = look.handle!.colour.match(/\d+/g)!.map(Number);
  expect(red === green && green === blue && red < 240 && red > 100, `a grey handle, not ${look.handle!.colour}`).toBe(
    true,
  );
  return { height: look.height };
}

/** Picks the day `offset` days from today in the booking form's date picker. */
async function pickDay(page: Page, offset: number): Promise<void> {
  const day = await pageNow(page);
  // setDate carries over the end of a month: 30 January plus 3 becomes 2 February.
  day.setDate(day.getDate() + offset);
  await topRoute(page).getByRole('button', { name: 'Date' }).click();
  const picker = page.locator('ion-modal.date-picker-sheet');
  const calendar = picker.locator('ion-datetime');
  // The month strip renders after the sheet opens; until then no day would be found in any month.
  await expect(calendar.locator('button[data-day]').first()).toBeAttached();
  // getMonth counts from 0 and data-month from 1, so a February day, getMonth() 1, is looked up as
  // data-month="2". The month is needed because neighbouring months have the same day numbers.
  const button = calendar.locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`);
  // isVisible answers at once instead of waiting, which is why the days must already be attached.
  // This step turns one month at most, so the offset should not reach beyond the next month.
  if (!(await button.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).click();
  await tapCalendarDay(calendar, day.getDate(), day);
  // The clock is read again because day has already been moved by the offset, while demoDay counts
  // from today.
  await expect(calendar).toHaveJSProperty('value', demoDay(offset, await pageNow(page)));
  await picker.getByRole('button', { name: 'OK' }).click();
  // An open sheet would still cover the form, so the caller's next click has to wait for it to go.
  await expect(picker).toBeHidden();
}

test.describe('facility list and booking', () => {
  test('shows facilities by their general flag, and a refresh returns to "My Cluster"', async ({ page }) => {
    await openFacilityList(page);
    const list = topRoute(page);
    await expect(list.locator('article.bf-facility-card')).toHaveCount(3);
    await expect(card(page, 'TENNIS COURT')).toContainText('Rp 150.000');
    await expect(card(page, 'Barbecue Corner').getByRole('img', { name: 'No image' })).toBeVisible();
    await list.getByRole('tab', { name: 'General' }).click();
    await expect(list.locator('article.bf-facility-card')).toHaveCount(2);
    await expect(card(page, 'Function Hall')).toBeVisible();
    // The refresh is pressed while General is chosen, so three cards instead of two show that the
    // tab went back as well.
    await list.getByRole('button', { name: 'Refresh' }).click();
    await expect(card(page, 'Swimming Pool')).toBeVisible();
    await expect(list.locator('article.bf-facility-card')).toHaveCount(3);
  });

  test('books a free facility: booked slots greyed and last, six fields sent, one booking for a double tap', async ({
    page,
  }) => {
    await openFacilityList(page);
    await book(page, 'Swimming Pool');
    const options = slotSelect(page).locator('option');
    // Given an array, toHaveText checks the number and order of the options too: the taken 09:00
    // slot must stand after 13:00 although it is earlier in the day.
    await expect(options).toHaveText([
      '08:00 - 09:00',
      '10:00 - 11:00',
      '13:00 - 14:00',
      '09:00 - 10:00   (Not Available)',
    ]);
    await expect(options.last()).toBeDisabled();
    // The test never picks a unit. The form starts with this one, and it is sent below as unit_id
    // '501'.
    await expect(topRoute(page).getByRole('button', { name: 'Unit' })).toHaveText('Magnolia - Type 45 - A-12');

    await slotSelect(page).selectOption('13:00 - 14:00');
    await topRoute(page).getByRole('textbox', { name: 'Notes' }).fill('Lane 3 please');
    await topRoute(page).getByRole('button', { name: 'Book Now' }).dblclick();
    await expectTopRoute(page, '/booking_facility/item_list');
    await expect(page.locator('ion-toast').filter({ hasText: 'Your booking has been made' })).toBeAttached();
    // toEqual on a list of one fails if the second click also sent a booking, and it fails on an
    // extra field as well.
    expect(await received(page, 'add')).toEqual([
      {
        call: 'add',
        facility_id: '11',
        booking_date: demoDay(0, await pageNow(page)),
        timeslot: '13:00 - 14:00',
        deposit: '0',
        remarks: 'Lane 3 please',
        unit_id: '501',
      },
    ]);
  });

  test("the form's pictures turn with their dots; a facility without pictures shows the grey box and no dots", async ({
    page,
  }) => {
    await openFacilityList(page);
    await book(page, 'Swimming Pool');
    const dots = topRoute(page).locator('.bf-dots .bf-dot');
    await expect(dots).toHaveCount(3);
    const where = topRoute(page).getByRole('img', { name: /^Page \d of 3$/ });
    await expect(where).toHaveAccessibleName('Page 1 of 3');
    const box = (await topRoute(page).locator('.bf-carousel-swiper').boundingBox())!;
    // Raw mouse events skip the checks that a locator's click makes, so the test itself must wait
    // until the page takes input.
    await untilTapsReach(page);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs leftwards from 80% to 20% of the width: on a box 400 wide, from 320 to 80. The
    // eight steps send intermediate moves, so the carousel can follow the pointer instead of
    // seeing one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(where).toHaveAccessibleName('Page 2 of 3');

    await navigate(page, 'back');
    await book(page, 'Barbecue Corner');
    await expect(topRoute(page).getByRole('img', { name: 'No image' })).toBeVisible();
    await expect(topRoute(page).locator('.bf-dots')).toHaveCount(0);
  });

  test('a paid facility opens three days ahead and sends its deposit as digits', async ({ page }) => {
    await openFacilityList(page);
    await topRoute(page).getByRole('tab', { name: 'General' }).click();
    await book(page, 'Function Hall');
    const threeDays = await pageNow(page);
    threeDays.setDate(threeDays.getDate() + 3);
    const shown = threeDays.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    await expect(topRoute(page).getByRole('button', { name: 'Date' })).toHaveText(shown);
    await topRoute(page).getByRole('button', { name: 'Book Now' }).click();
    await expectTopRoute(page, '/booking_facility/item_list');
    // The amount goes out without currency sign or thousands dots, unlike the "Rp 150.000" form
    // used on the cards.
    expect((await received(page, 'add'))[0]).toMatchObject({
      booking_date: demoDay(3, await pageNow(page)),
      deposit: '1500000',
      timeslot: '09:00 - 13:00',
    });
  });

  test('a day without slots shows "Not Available." and sends an empty slot, whose refusal lists its errors', async ({
    page,
  }) => {
    await openFacilityList(page);
    await book(page, 'Swimming Pool');
    // The offset comes from the back end's seed, so the day without slots is defined in one place.
    await pickDay(page, CLOSED_DAY_OFFSET);
    await expect(slotSelect(page)).toBeDisabled();
    await expect(slotSelect(page)).toHaveText('Not Available.');
    // The closed control itself, not only its option.
    await expect(slotSelect(page)).toHaveCSS('color', RED);
    await topRoute(page).getByRole('button', { name: 'Book Now' }).click();
    const alert = dialogNamed(page, 'The booking could not be made', 'alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('The timeslot field is required.');
    // The refused call is recorded too. It shows that the form sends the request without a slot
    // and leaves the refusal to the back end.
    expect((await received(page, 'add'))[0]).toMatchObject({
      timeslot: '',
      booking_date: demoDay(CLOSED_DAY_OFFSET, await pageNow(page)),
    });
    await alert.getByRole('button', { name: 'Close' }).click();
    // The form is still on top after a refusal, whereas a successful booking returns to the list.
    await expectTopRoute(page, '/booking_facility/new_booking');
  });

  test('"Read More ..." opens the whole description on a white panel 90% of the screen high', async ({ page }) => {
    await openFacilityList(page);
    await book(page, 'Swimming Pool');
    await topRoute(page).getByRole('button', { name: 'Read More ...' }).click();
    const sheet = page.locator('ion-modal.bf-description-sheet');
    await expect(sheet.getByText('Towels are not provided.')).toBeVisible();
    const { height } = await expectPlainPanel(sheet, 'Description');
    // On a screen 800 high the panel should measure 720, give or take less than 2 pixels.
    expect(Math.abs(height - 0.9 * page.viewportSize()!.height)).toBeLessThan(2);
  });

  test('a failed facility list shows "Oops!", and the refresh brings it', async ({ page, request }) => {
    await signInAsResident(page);
    // The fault is set before the screen opens, since opening it loads the list, and times: 1 lets
    // the refresh succeed. openFacilityList cannot be used here because it waits for a card.
    await setFault(request, { path: '/api/facilities/all', status: 500, times: 1 });
    await navigate(page, 'push', '/booking_facility/item_list');
    await expect(topRoute(page).getByText('Oops!')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(card(page, 'Swimming Pool')).toBeVisible();
  });
});

test.describe('my bookings', () => {
  // Five cards are the first page alone; nine, after scrolling to the end, are both pages.
  async function openMyBookings(page: Page): Promise<void> {
    await openFacilityList(page);
    await topRoute(page).getByRole('button', { name: 'My Booking List' }).click();
    await expectTopRoute(page, '/booking_facility/my_booking_list');
    await expect(topRoute(page).locator('.bf-booking-card')).toHaveCount(5);
  }

  const detail = (page: Page) => topRoute(page);

  test('loads page 2 at the end of the list; a cancel shows "Cancelled" with its note', async ({ page }) => {
    await openMyBookings(page);
    await scrollToEnd(page);
    await expect(topRoute(page).locator('.bf-booking-card')).toHaveCount(9);
    await topRoute(page).getByRole('button', { name: 'BF-2026-0001' }).click();
    await expectTopRoute(page, '/booking_facility/my_booking_detail');
    await expect(detail(page).getByText('Waiting for Payment')).toBeVisible();
    await detail(page).getByRole('button', { name: 'Cancel Booking' }).click();
    const sheet = page.locator('ion-modal.bf-cancel-sheet');
    await expectPlainPanel(sheet, 'Cancel Confirmation!');
    await sheet.getByRole('textbox', { name: 'Remarks' }).fill('Away that week');
    await sheet.getByRole('button', { name: 'Cancel Now' }).click();
    await expect(sheet).toBeHidden();
    await expect(detail(page).locator('.status-widget').first()).toHaveText('Cancelled');
    await expect(detail(page).getByText('Away that week')).toBeVisible();
    // A cancelled booking no longer offers the button, so it cannot be cancelled again from here.
    await expect(detail(page).getByRole('button', { name: 'Cancel Booking' })).toHaveCount(0);
    expect(await received(page, 'cancel')).toEqual([{ call: 'cancel', id: '901', remarks: 'Away that week' }]);
  });

  test('while the next page loads the list shows no row of its own; a rejected booking is the one red', async ({
    page,
    request,
  }) => {
    await openMyBookings(page);
    await expect(
      topRoute(page).locator('.bf-booking-card', { hasText: 'BF-2026-0003' }).locator('.status-widget').first(),
    ).toHaveCSS('background-color', RED);
    // Any spinner that shows in the page from here until the second page is in is recorded.
    await topRoute(page).evaluate((route) => {
      const seen = { spinner: false };
      Object.assign(window, { __rowSeen: seen });
      // The observer is in place before the scroll, and ||= keeps the flag true once a spinner was
      // seen, however briefly. The flag lives on window so that a later evaluate can read it.
      new MutationObserver(() => (seen.spinner ||= route.querySelector('.loading-inline-widget') !== null)).observe(
        route,
        { childList: true, subtree: true },
      );
    });
    // The delay holds the loading state for a second, long enough for a spinner to appear if the
    // list had one.
    await setFault(request, { path: '/api/booking_facilities/all', delayMs: 1000, times: 1 });
    await scrollToEnd(page);
    await expect(topRoute(page).locator('.bf-booking-card')).toHaveCount(9);
    expect(
      await page.evaluate(() => (window as unknown as { __rowSeen: { spinner: boolean } }).__rowSeen.spinner),
    ).toBe(false);
  });

  test('adds a png and a pdf proof, removes both, and shows the refusal of a file over 2 MB', async ({ page }) => {
    await openMyBookings(page);
    await topRoute(page).getByRole('button', { name: 'BF-2026-0001' }).click();
    await expect(detail(page).getByRole('img', { name: 'No image' })).toBeVisible();
    const add = detail(page).getByRole('button', { name: 'Add Proof Files' });
    for (const [name, type, buffer] of [
      ['transfer.png', 'image/png', PNG],
      ['receipt.pdf', 'application/pdf', PDF],
    ] as const) {
      await chooseFiles(page, add, { name, mimeType: type, buffer });
      // exact is needed because the "Remove transfer.png" button has the file's name in its own
      // name too.
      await expect(detail(page).getByRole('button', { name, exact: true })).toBeAttached();
    }
    await expect(detail(page).getByText('Tap to open attachment')).toBeAttached();
    await expect(detail(page).locator('.bf-dot')).toHaveCount(2);
    await expect(detail(page).getByRole('img', { name: 'Page 1 of 2' })).toBeAttached();

    // The file is one byte over the limit: 2 × 1024 × 1024 + 1 = 2,097,153 bytes. Real PNG bytes
    // come first and zeros fill the rest.
    await chooseFiles(page, add, {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024 + 1 - PNG.length)]),
    });
    // Toasts show one after another: this one waits for the two upload toasts before it.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'The proof file may not be greater than 2 MB.' }),
    ).toBeAttached({ timeout: 15_000 });

    for (const name of ['transfer.png', 'receipt.pdf']) {
      await detail(page)
        .getByRole('button', { name: `Remove ${name}` })
        .click();
      await expect(detail(page).getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(detail(page).getByRole('img', { name: 'No image' })).toBeVisible();
    // Three calls for two accepted files: the oversized one was sent as well, and the back end
    // refused it. The pdf is recorded as 'image/png' too, so type does not tell the files apart.
    expect((await received(page, 'add_proof')).map((entry) => entry.type)).toEqual([
      'image/png',
      'image/png',
      'image/png',
    ]);
  });
});

test('a proof named "X.PNG" shows as another file and opens outside; the proof dots start again for another booking', async ({
  page,
  context,
}) => {
  await signInAsResident(page);
  await navigate(page, 'push', '/booking_facility/item_list');
  await navigate(page, 'push', '/booking_facility/my_booking_list');
  await topRoute(page).getByRole('button', { name: 'BF-2026-0005' }).click();
  await expectTopRoute(page, '/booking_facility/my_booking_detail');
  const upperCase = topRoute(page).getByRole('button', { name: 'X.PNG', exact: true });
  await expect(upperCase).toContainText('Tap to open attachment');
  await expect(upperCase.locator('img')).toHaveCount(0);

  const dots = topRoute(page).locator('.bf-dots');
  // boundingBox and the mouse both use viewport coordinates, so scrolling has to come before
  // measuring.
  await dots.scrollIntoViewIfNeeded();
  const box = (await topRoute(page).locator('.bf-proof-swiper').boundingBox())!;
  await untilTapsReach(page);
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(dots).toHaveAccessibleName(/^Page 2 of /);

  // The wait starts before the click and is not awaited yet; begun afterwards, it could miss the
  // new page.
  const opened = context.waitForEvent('page');
  await upperCase.click();
  expect((await opened).url()).toMatch(/\/uploads\/booking_proofs\/X\.PNG$/);

  await navigate(page, 'back');
  await topRoute(page).getByRole('button', { name: 'BF-2026-0002' }).click();
  // The first booking was left on page 2, so page 1 here shows that the position is not carried
  // over.
  await expect(topRoute(page).locator('.bf-dots')).toHaveAccessibleName(/^Page 1 of /);
});
