/**
 * Where things stand on a phone's screen: nothing covers the text it sits beside, rows are divided, pills keep
 * their words whole. Checked by the boxes Chromium lays out, at the widths of small and large phones.
 */
import {
  expect,
  test,
  expectTopRoute,
  navigate,
  openRequestCard,
  resetBackend,
  signInAsResident,
  topRoute,
  type Locator,
  dialogNamed,
} from './support';

// Runs ahead of every test, since the titles, counts and record numbers expected below are fixed
// and must not depend on what an earlier test changed.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * CSS pixels from the viewport's top left corner, as Playwright's boundingBox() gives them.
 * Scrolling changes y, so two boxes can be compared only when nothing has scrolled between the two
 * readings.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share any area (touching edges do not count). */
function overlap(a: Box, b: Box): boolean {
  // The comparisons are strict on both axes. A box spanning 0 to 10 and one spanning 10 to 20 fail
  // 10 < 10, so neighbours that merely touch count as clear of each other.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Reads the position once and does not wait for movement to end, so callers first wait for the
 * state they want to measure. An element that is not visible has no box and fails here with the
 * locator in the message.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, `${locator} has a box`).not.toBeNull();
  return found!;
}

// One test is registered per width. The width is part of the title because Playwright does not
// accept two tests with the same title in one file.
for (const width of [360, 412]) {
  test(`announcement card at ${width} wide: the next button and the PDF mark stand clear of every page's text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signInAsResident(page);
    const card = topRoute(page).locator('.announcement-card');
    await card.scrollIntoViewIfNeeded();
    const next = card.getByRole('button', { name: 'Next announcement' });
    const titles: string[] = [];
    let pdfs = 0;
    // The seeded cluster has five announcements: a picture, two PDFs, text only and a missing picture.
    for (let shown = 0; shown < 5; shown += 1) {
      // A locator is looked up again at each use, so this one follows whichever slide carries the
      // active class at that moment.
      const active = card.locator('.swiper-slide-active');
      const texts = active.locator('.announcement-page-texts');
      const title = (await texts.locator('.app-text').first().textContent()) ?? '';
      // Settled: the slide in the middle is shown at its full size.
      await expect(active).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      // Measured only after the transform check above: a bounding box includes scaling, so a slide
      // still growing would report a smaller box and could hide an overlap.
      const textBox = await box(texts);
      expect(overlap(textBox, await box(next)), `the next button over the text of "${title}"`).toBe(false);
      const mark = active.locator('.announcement-pdf-mark');
      // count() does not wait, and a page without a mark is normal, so the checks are skipped
      // there. The total of two after the loop keeps them from being skipped on the PDF pages as
      // well.
      if ((await mark.count()) > 0) {
        pdfs += 1;
        const markBox = await box(mark);
        expect(overlap(textBox, markBox), `the PDF mark over the text of "${title}"`).toBe(false);
        expect([markBox.width, markBox.height]).toEqual([70, 80]);
        const icon = await box(mark.locator('ion-icon'));
        // The icon's distance from the mark's top and right edges. With a mark at x 200, 70 wide,
        // an icon ending at 254 gives 270 - 254 = 16.
        expect([icon.y - markBox.y, markBox.x + markBox.width - (icon.x + icon.width)]).toEqual([20, 16]);
        // The app's one red.
        await expect(mark).toHaveCSS('color', 'rgb(244, 67, 54)');
      }
      titles.push(title);
      // Tapped after the fifth page too, and the wait below then still expects another title, so
      // the button has to lead on from the last announcement. Without that wait the next pass
      // could measure the same slide again.
      await next.click();
      await expect(card.locator('.swiper-slide-active .announcement-page-texts .app-text').first()).not.toHaveText(
        title,
      );
    }
    expect(titles).toEqual([
      'Pool Closed Today',
      'Estate Rules 2027',
      'Damaged Circular',
      'Water Supply Interruption',
      'Garden Festival',
    ]);
    expect(pdfs).toBe(2);
  });
}

test('loading / unloading detail: every row is divided from the next by a line, as on the working-permit detail', async ({
  page,
}) => {
  await signInAsResident(page);
  await navigate(page, 'push', '/loading/');
  await openRequestCard(page, 'LU-2026-0012', '/loading/detail');
  const rows = topRoute(page).locator('.loading-detail .request-detail-row');
  // An array asks for exactly these six labels in this order. It also waits for the rows to be
  // drawn, which matters because rows.all() below takes whatever is there at once.
  await expect(rows.locator('.horizontal-label-widget-label')).toHaveText([
    'Courier Name',
    'License Plat Number',
    'Status',
    'Delivery Date',
    'Delivery Time',
    'Reason',
  ]);
  // Filled from top to bottom and compared in pairs below. Precision 0 allows a difference under
  // half a pixel: after a row at 100 that is 48.4 high, the next may start at 148.
  const boxes: Box[] = [];
  for (const row of await rows.all()) {
    await expect(row).toHaveCSS('border-bottom-width', '1px');
    boxes.push(await box(row));
  }
  // Each row starts where the one before it ends, under its line: none sits tight against the row above.
  for (let index = 1; index < boxes.length; index += 1)
    expect(boxes[index].y).toBeCloseTo(boxes[index - 1].y + boxes[index - 1].height, 0);
  // Positions 2 and 3 are "Status" and "Delivery Date" in the label list above, so a change in the
  // order of rows has to be made here too.
  const status = await box(rows.nth(2).locator('.status-widget'));
  const date = await box(rows.nth(3).locator('.horizontal-label-widget-value .app-text'));
  expect(date.y - (status.y + status.height)).toBeGreaterThanOrEqual(16);
});

/** The lines each word of `pill`'s text is laid out on. */
async function linesPerWord(pill: Locator): Promise<Record<string, number>> {
  // The callback runs in the browser, so it can use the DOM but no variables of the test, and only
  // its plain result object comes back.
  return pill.evaluate((element) => {
    // The offsets found below are counted in this one text node, so the pill's text has to be the
    // first child of its label and not be split over several nodes.
    const text = element.querySelector('.app-text')!.firstChild!;
    const lines: Record<string, number> = {};
    for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A range has a rectangle for each line it touches, and rounding the tops keeps fractions of
      // a pixel from counting as lines. "Payment" broken into pieces at 100 and 116 gives 2; kept
      // whole it gives 1. Words are the keys, so a repeated word keeps its last count.
      lines[match[0]] = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    }
    return lines;
  });
}

test('booking pills on a narrow screen keep each word whole and grow to their text', async ({ page }) => {
  // The narrowest phones in use (a folding phone's cover screen): two pills no longer fit side by side.
  await page.setViewportSize({ width: 280, height: 640 });
  await signInAsResident(page);
  await navigate(page, 'push', '/booking_facility/item_list');
  await topRoute(page).getByRole('button', { name: 'My Booking List' }).click();
  await expectTopRoute(page, '/booking_facility/my_booking_list');
  const pills = topRoute(page).locator('.bf-booking-card .status-widget');
  // Waits for the list to arrive, because count() and all() below read the page as it is.
  await expect(pills.first()).toHaveText('Waiting for Payment');
  expect(await pills.count()).toBeGreaterThanOrEqual(10);
  for (const pill of await pills.all()) {
    const lines = await linesPerWord(pill);
    // The text may wrap between words: "Waiting for Payment" on three lines still gives 1 for each
    // word and passes. Only a break inside a word gives 2 or more.
    expect(
      Object.values(lines).every((count) => count === 1),
      `${JSON.stringify(lines)} each on one line`,
    ).toBe(true);
    const [outer, inner] = [await box(pill), await box(pill.locator('.app-text'))];
    expect(inner.x + inner.width, 'the text ends inside its pill').toBeLessThanOrEqual(outer.x + outer.width);
  }
});

test("the Home unit picker is a panel with rounded corners, inset from the screen's edges on a clear sheet", async ({
  page,
}) => {
  await signInAsResident(page);
  await topRoute(page).locator('.home-banner-pill').click();
  const picker = page.locator('ion-modal.dialog-list-search-sheet');
  const panel = picker.locator('.dialog-list-search');
  await expect(panel.locator('ion-item')).toHaveCount(2);
  // Ionic paints a modal's sheet from this custom property, so the clear sheet is checked there
  // and the white on the panel itself.
  await expect(picker).toHaveCSS('--background', 'transparent');
  await expect(panel).toHaveCSS('border-radius', '20px');
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const { width } = page.viewportSize()!;
  // Once the sheet has slid in: 24 from the sides, 64 from the sheet's top and bottom.
  await expect
    .poll(async () => {
      // The two boxes are read one after the other while the sheet may still be moving, so a
      // single reading can be off. The poll repeats until all four distances fit.
      const [frame, shown] = [
        await picker.locator('.dialog-list-search-frame').boundingBox(),
        await panel.boundingBox(),
      ];
      // A string can't equal the expected array, so the poll tries again instead of failing on a
      // missing box.
      if (!frame || !shown) return 'not shown yet';
      return [
        shown.x,
        width - (shown.x + shown.width),
        shown.y - frame.y,
        frame.y + frame.height - (shown.y + shown.height),
      ].map(Math.round);
    })
    .toEqual([24, 24, 64, 64]);
  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(picker).toBeHidden();
});

for (const width of [360, 412]) {
  test(`at ${width} wide, each tab's end scrolled into view stands clear of the panic button`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await signInAsResident(page);
    const main = topRoute(page);
    // Read once and compared with the footer on all three tabs, which relies on the button keeping
    // its place while tabs change and pages scroll.
    const panic = await box(main.locator('.panic-button'));
    for (const tab of ['Home', 'News', 'Profile']) {
      await main.getByRole('tab', { name: tab }).click();
      const footer = main.locator('.main-tab-page .footer-widget');
      // The footer has to have its text before it is scrolled: filling it later could change its
      // height and move its end away from the place scrolled to.
      await expect(footer.locator('.footer-phone')).not.toBeEmpty();
      await footer.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      for (const part of ['.footer-subscribe', '.footer-address', '.footer-email', '.footer-phone']) {
        await expect
          .poll(async () => {
            // A part without a box counts as not clear, so a hidden line can't pass as one that
            // avoids the button.
            const shown = await footer.locator(part).boundingBox();
            return shown !== null && !overlap(shown, panic);
          }, `${tab}: ${part} clear of the panic button`)
          .toBe(true);
      }
    }
  });
}

/** The line a text's letters stand on: the bottom of an empty inline box put at its end. */
async function baseline(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const probe = document.createElement('span');
    // The inline-block display matters: with no text inside, such a box stands with its bottom
    // edge on the baseline, while an empty plain span would reach below it.
    probe.style.cssText = 'display:inline-block;width:0;height:0';
    element.append(probe);
    const bottom = probe.getBoundingClientRect().bottom;
    // Taken out again so that the label is left as it was for later checks.
    probe.remove();
    return bottom;
  });
}

test('one look where no screen sets its own: radios, spinners, buttons side by side, status labels, footers', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsResident(page);
  const main = topRoute(page);
  // Footers run the full width on every tab.
  for (const tab of ['Home', 'News', 'Profile']) {
    await main.getByRole('tab', { name: tab }).click();
    const footer = await box(main.locator('.main-tab-page .footer-widget'));
    // The 360 is the viewport width set at the start of this test; the two numbers change
    // together.
    expect([footer.x, footer.width], `${tab}'s footer`).toEqual([0, 360]);
  }

  await navigate(page, 'push', '/loading/');
  await openRequestCard(page, 'LU-2026-0012', '/loading/detail');
  const detail = topRoute(page);
  const statusRow = detail.locator('.request-detail-row', { has: page.getByText('Status', { exact: true }) });
  const [label, pill] = [
    statusRow.locator('.horizontal-label-widget-label .app-text'),
    statusRow.locator('.status-widget .app-text'),
  ];
  // Compares baselines, not boxes, because the pill's padding makes its box differ from the
  // label's. One pixel of difference is allowed for rounding.
  expect(
    Math.abs((await baseline(label)) - (await baseline(pill))),
    '"Status" on the line of its pill',
  ).toBeLessThanOrEqual(1);
  // "Edit" and "Cancel" side by side: one height, one weight.
  const [edit, cancel] = [
    detail.getByRole('button', { name: 'Edit' }),
    detail.getByRole('button', { name: 'Cancel', exact: true }),
  ];
  expect((await box(edit)).height).toBe((await box(cancel)).height);
  // The expected weight is read from "Cancel" itself, so the two may change together but not drift
  // apart.
  await expect(edit.locator('.app-text')).toHaveCSS(
    'font-weight',
    await cancel.evaluate((button) => getComputedStyle(button).fontWeight),
  );

  // The household sheet's "Cancel" and "Save" stand equally high; its radios take the ticket form's colour.
  await navigate(page, 'push', '/profile/house_worker');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const staff = dialogNamed(page, 'Add Domestic Staff');
  const [staffCancel, staffSave] = [
    staff.getByRole('button', { name: 'Cancel' }),
    staff.getByRole('button', { name: 'Save' }),
  ];
  await expect(staffSave).toBeVisible();
  expect((await box(staffSave)).height).toBe((await box(staffCancel)).height);
  const staffRadio = await staff
    .locator('input[type=radio]')
    .first()
    .evaluate((radio) => getComputedStyle(radio).accentColor);
  await navigate(page, 'back');
  // The sheet must be gone before the next screen is pushed, so that its buttons and radios can't
  // mix with those of the ticket form.
  await expect(staff).toHaveCount(0);
  await navigate(page, 'push', '/ticket/');
  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const ticket = dialogNamed(page, 'Add New Ticket');
  const ticketRadio = await ticket
    .locator('input[type=radio]')
    .first()
    .evaluate((radio) => getComputedStyle(radio).accentColor);
  // Naming the colour for both ties the radios to each other and to the one blue; comparing them
  // only with each other would also pass if both fell back to the browser's default.
  expect([staffRadio, ticketRadio]).toEqual(['rgb(37, 192, 255)', 'rgb(37, 192, 255)']);
  await navigate(page, 'back');
  await expect(ticket).toHaveCount(0);
});
