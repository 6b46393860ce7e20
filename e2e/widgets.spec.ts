/*
 * Drives a gallery page of widgets in a browser and checks what a user gets: computed styles,
 * measured boxes and the text that taps leave behind. Each test starts from a reset back end and a
 * freshly opened gallery, then takes a named part of it through `section` or looks at the whole
 * route. Sheets and dialogs are looked up from the page itself, because they are drawn outside the
 * part whose button opened them. Results such as the tap count stay on the page as text, so the
 * steps of a test build on each other.
 */
import {
  expect,
  test,
  openPageAfterSplash,
  chooseFiles,
  expectTopRoute,
  imageSourceDialog,
  resetBackend,
  restingBox,
  topRoute,
  PNG,
  type Page,
  dialogNamed,
  untilTapsReach,
} from './support';

test.beforeEach(async ({ page, request }) => {
  // The reset has to finish before the gallery opens, so that nothing an earlier test stored can
  // reach this page.
  await resetBackend(request);
  await openPageAfterSplash(page, '/__test/widgets');
});

/**
 * Locators are looked up again at each use, so a section taken at the start of a test stays valid
 * after the page redraws.
 */
const section = (page: Page, name: string) => topRoute(page).locator(`[data-gallery="${name}"]`);
const sheet = (page: Page) => page.locator('ion-modal.dialog-list-search-sheet');
/**
 * Counts whatever rows the sheet shows at that moment, so the same helper serves before and after
 * a search and for each new opening.
 */
const sheetRows = (page: Page) => sheet(page).locator('ion-item');

test('texts: default style, line limit with ellipsis, gradient glyphs', async ({ page }) => {
  const texts = section(page, 'texts');
  // The usual look comes from the text's class; what a text sets itself goes over it.
  const looks = [
    [
      'Regular 14, dark grey',
      {
        'font-size': '14px',
        'font-weight': '400',
        color: 'rgb(63, 63, 63)',
        'margin-bottom': '8px',
        'text-align': 'start',
      },
    ],
    ['Bold 24', { 'font-size': '24px', 'font-weight': '700', color: 'rgb(63, 63, 63)', 'margin-bottom': '8px' }],
    [
      'No gap under it, centred in white on grey',
      { 'font-size': '14px', color: 'rgb(255, 255, 255)', 'margin-bottom': '0px', 'text-align': 'center' },
    ],
  ] as const;
  for (const [text, look] of looks) {
    // `toHaveCSS` compares computed values, which is why the colours are written as rgb() and a
    // missing gap as 0px. The second argument names the text and the property in a failure.
    for (const [property, value] of Object.entries(look))
      await expect(texts.getByText(text), `${text}: ${property}`).toHaveCSS(property, value);
  }
  // The line height grows with the size: one ratio of line to size for every text, a line taller than its letters.
  const lineToSize = (text: string) =>
    texts
      .getByText(text)
      .evaluate(
        (element) => parseFloat(getComputedStyle(element).lineHeight) / parseFloat(getComputedStyle(element).fontSize),
      );
  // A computed line height of "normal" would parse to NaN and fail the next check, so the texts
  // must carry a line height that resolves to pixels.
  const regular = await lineToSize('Regular 14, dark grey');
  expect(regular).toBeGreaterThan(1);
  // Five digits allow a difference below 0.000005: enough for floating-point noise, too little for
  // a line height fixed in pixels. A fixed 20px line would give 1.43 at size 14 but 0.83 at size
  // 24.
  expect(await lineToSize('Bold 24')).toBeCloseTo(regular, 5);
  const long = texts.getByText(/A long message/);
  const lineHeight = parseFloat(await long.evaluate((el) => getComputedStyle(el).lineHeight));
  // Two lines plus one pixel for rounding. With a 20px line the limit is 41, so a third line, at
  // 60, would fail.
  expect((await long.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 2 + 1);
  await expect(texts.getByText('Gradient text')).toHaveCSS('background-clip', 'text');
});

test('buttons: taps run the action; busy buttons ignore taps and keep their fill', async ({ page }) => {
  const buttons = section(page, 'buttons');
  const taps = buttons.getByTestId('taps');
  await buttons.getByRole('button', { name: 'Submit' }).click();
  await expect(taps).toHaveText('1');

  const busy = buttons.getByRole('button', { name: 'Please wait ...' });
  await expect(busy).toBeDisabled();
  await expect(busy.getByRole('progressbar')).toBeVisible();
  // A busy button is disabled but must not look faded: the gradient stays and the opacity is a
  // full 1.
  await expect(busy).toHaveCSS('background-image', /linear-gradient/);
  await expect(busy).toHaveCSS('opacity', '1');
  await untilTapsReach(page);
  // Playwright's normal click waits for an enabled button and would time out here. `force` skips
  // that wait, so the tap is really tried and the count shows that it changed nothing.
  await busy.click({ force: true });
  await expect(taps).toHaveText('1');

  const busyDanger = buttons.getByRole('button', { name: 'Processing ...' });
  await expect(busyDanger).toBeDisabled();
  await expect(busyDanger).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(buttons.getByRole('button', { name: 'Delete' })).toHaveCSS('height', '40px');

  const logOut = buttons.getByRole('button', { name: 'Log Out' });
  await expect(logOut).toHaveCSS('height', '40px');
  // `page.mouse` works with plain viewport coordinates and does no waiting or scrolling of its
  // own, so the button's place has to be known before the click.
  const box = await restingBox(page, logOut);
  // A tap on its transparent inside counts too.
  await page.mouse.click(box.x + 6, box.y + box.height / 2);
  // Two is the Submit tap plus this one. Had the forced tap on the busy button been counted late,
  // the text would read 3.
  await expect(taps).toHaveText('2');
  // Without `exact`, a name matches any part of a button's name, whatever the case.
  await expect(buttons.getByRole('button', { name: 'Cancel', exact: true })).toHaveCSS('height', '44px');
});

test('buttons: the first press of a button ripples under the finger until it lifts', async ({ page }) => {
  const buttons = section(page, 'buttons');
  // The wave is looked up inside the named button, so a ripple on a neighbour cannot satisfy the
  // checks.
  const wave = (name: string) =>
    buttons.getByRole('button', { name, exact: true }).locator('ion-ripple-effect .ripple-effect');
  for (const name of ['Submit', 'Cancel']) {
    const button = buttons.getByRole('button', { name, exact: true });
    // `boundingBox` does not scroll, and raw mouse moves reach just what is in the viewport, so
    // the button is brought into view before it is measured.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await untilTapsReach(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps because `click` would lift at once and leave no time to
    // look at the held wave.
    await page.mouse.down();
    await expect(wave(name)).toHaveCount(1);
    await expect(wave(name)).toHaveCSS('opacity', '0.16');
    await page.mouse.up();
    // The wave must be gone from the DOM after the release, not merely faded out.
    await expect(wave(name)).toHaveCount(0);
  }
});

test('pick list: search, tap, close button and dismissal results', async ({ page }) => {
  const picks = section(page, 'pick-list');
  const picked = picks.getByTestId('picked-city');
  await picks.getByRole('button', { name: 'Select City' }).click();
  await expect(sheetRows(page)).toHaveCount(4);

  const search = sheet(page).getByPlaceholder('Search ...');
  // Upper case on purpose: the search has to find "Bandung" whatever the case typed.
  await search.fill('BAND');
  await expect(sheetRows(page)).toHaveText(['Bandung']);
  await search.fill('');
  // Clearing the search brings back all four rows in their first order. The last one has no text,
  // yet it keeps its place in the list.
  await expect(sheetRows(page)).toHaveText(['Jakarta Selatan', 'Bandung', 'Tangerang', '']);
  await search.fill('nul');
  // None of the three city names contains "nul", so the single row left must be the blank one,
  // matched by something other than its shown text.
  await expect(sheetRows(page)).toHaveCount(1);
  // The filter is cleared first, because Tangerang is not among the rows while "nul" is in the
  // field.
  await search.fill('');
  await sheetRows(page).filter({ hasText: 'Tangerang' }).click();
  await expect(picked).toHaveText('Tangerang');

  // Opens fresh, and the close button hands back the current choice.
  await picks.getByRole('button', { name: 'Select City' }).click();
  await expect(sheet(page).getByPlaceholder('Search ...')).toHaveValue('');
  await sheet(page).locator('.dialog-list-search-close').click();
  await expect(sheet(page)).toBeHidden();
  await expect(picked).toHaveText('Tangerang');

  // A tap outside the sheet gives nothing.
  await picks.getByRole('button', { name: 'Select City' }).click();
  await expect(sheetRows(page)).toHaveCount(4);
  // The click is aimed 20 pixels from the top, above the sheet. The default spot is the middle of
  // the backdrop, where the sheet could catch the tap.
  await sheet(page)
    .locator('ion-backdrop')
    .click({ position: { x: 200, y: 20 } });
  await expect(sheet(page)).toBeHidden();
  // Dismissing replaces the earlier choice with "none", unlike the close button, which left
  // Tangerang in place.
  await expect(picked).toHaveText('none');

  // The phone's back closes the sheet, not the page under it.
  await picks.getByRole('button', { name: 'Select City' }).click();
  await expect(sheetRows(page)).toHaveCount(4);
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  // The sheet must use up the back step itself; otherwise the route would have changed here.
  await expectTopRoute(page, '/__test/widgets');
});

test('pick list: extra keys joined, close button on the right, string lists', async ({ page }) => {
  const picks = section(page, 'pick-list');
  await picks.getByRole('button', { name: 'Select Unit' }).click();
  // The second unit has no type, and the join leaves that part out rather than showing an empty
  // place between two commas.
  await expect(sheetRows(page)).toHaveText(['Vivello, Type A, A-12', 'Vivello, B-03']);
  await expect(sheet(page).locator('ion-buttons[slot="end"] .dialog-list-search-close')).toBeVisible();
  await sheet(page).getByPlaceholder('Search ...').fill('viv');
  // Both rows show "Vivello", yet "viv" finds neither: the search does not look at every part of
  // the joined text.
  await expect(sheetRows(page)).toHaveCount(0);
  await sheet(page).getByPlaceholder('Search ...').fill('b-0');
  // The list was empty after "viv", so the first row to appear is the match for "b-0" and no stale
  // row can be tapped by mistake.
  await sheetRows(page).first().click();
  // The result is the unit's own name, "B-03", not the joined text of its row.
  await expect(picks.getByTestId('picked-unit')).toHaveText('B-03');

  await picks.getByRole('button', { name: 'Select Gender' }).click();
  // A list of plain strings opens in the same sheet, here without a search field.
  await expect(sheet(page).getByPlaceholder('Search ...')).toHaveCount(0);
  await sheetRows(page).filter({ hasText: 'Female' }).click();
  await expect(picks.getByTestId('picked-gender')).toHaveText('Female');
});

test('image slot: camera pick fills it, a cancelled gallery pick keeps it', async ({ page }) => {
  const images = section(page, 'images');
  const slot = images.getByTestId('slot');

  await images.getByRole('button', { name: 'Profile Picture' }).click();
  const chooser = imageSourceDialog(page);
  await expect(chooser.getByText('Choose image from')).toBeVisible();
  await chooseFiles(page, chooser.getByText('Camera'), { name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The slot prints its source and path as text, so the pattern asks for a local source with a
  // path that is not empty.
  await expect(slot).toHaveText(/^IMAGE_SOURCE_LOCAL local:\/\/.+/);
  await expect(chooser).toBeHidden();
  // Read after the slot has been seen filled, since `textContent` takes the text once and does not
  // wait for it to change.
  const filled = await slot.textContent();
  await expect(images.getByRole('button', { name: 'Profile Picture' }).locator('img')).toBeVisible();

  await images.getByRole('button', { name: 'Profile Picture' }).click();
  // An empty file list plays the part of a gallery closed without a choice.
  await chooseFiles(page, chooser.getByText('Gallery'), []);
  await expect(chooser).toBeHidden();
  // The whole text is compared, path included, so a picture swapped for another local one would
  // fail as well as an emptied slot.
  await expect(slot).toHaveText(filled!);
});

test('remote images: loaded, failed, round pictures, full-screen preview', async ({ page }) => {
  const images = section(page, 'images');
  await expect(images.getByRole('button', { name: 'Logo, has a picture' }).locator('img')).toBeVisible();
  await expect(
    images.locator('[data-gallery-case="broken"]').getByRole('img', { name: 'Image not available' }),
  ).toBeVisible();
  const rounds = images.locator('.user-profile-image');
  await expect(rounds).toHaveCount(3);
  // The first round picture has no image and must say so by its label; the other two must each
  // show an img.
  await expect(rounds.nth(0).getByLabel('No picture')).toBeVisible();
  await expect(rounds.nth(1).locator('img')).toBeVisible();
  await expect(rounds.nth(2).locator('img')).toBeVisible();

  await images.getByRole('button', { name: 'Open Preview' }).click();
  const preview = page.locator('ion-modal.image-screen-modal');
  await expect(preview.getByText('Preview')).toBeVisible();
  const dots = preview.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
  // The picture sits in the middle of the body, not at its top (measured once the preview has slid in).
  const body = await restingBox(page, preview.locator('.image-screen-swiper'));
  const shown = (await preview.locator('.swiper-slide-active .image-screen-image').boundingBox())!;
  // Compares the vertical middles of picture and body, leaving less than 2 pixels for rounding. A
  // picture of height 200 in a body of height 600 would be 200 off if it sat at the top.
  expect(Math.abs(shown.y + shown.height / 2 - (body.y + body.height / 2))).toBeLessThan(2);
  // Swiping back from the first image wraps to the last.
  await page.mouse.move(body.x + 60, body.y + body.height / 2);
  await page.mouse.down();
  // The drag goes from near the left edge to near the right one, in eight moves, so that the
  // swiper sees a finger travelling instead of one jump.
  await page.mouse.move(body.x + body.width - 20, body.y + body.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
  await preview.locator('.image-screen-back').click();
  await expect(preview).toBeHidden();
  await expectTopRoute(page, '/__test/widgets');
});

test('page states, status pills, labels, notes and logo', async ({ page }) => {
  const states = section(page, 'states');
  await expect(states.getByText('Oops!')).toHaveCSS('font-size', '24px');
  await expect(states.getByText('Connection timed out')).toBeVisible();
  await expect(states.locator('.loading-inline-widget [role="progressbar"]')).toBeVisible();
  await expect(states.getByText('Approved')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(states.getByText('Cancellation Note:').first()).toHaveCSS('color', 'rgb(245, 124, 0)');
  // `all` takes the elements present at that moment without waiting. The check on the note's text
  // just before it makes sure the notes are drawn.
  const [spaced, compact] = await states.locator('.cancellation-note').all();
  const spacedBox = (await spaced.boundingBox())!;
  const spacedInner = (await spaced.locator('.cancellation-note-box').boundingBox())!;
  // Zero digits means within half a pixel: the spaced note's box starts 24 pixels in from its
  // edge, the compact one's right at the edge.
  expect(spacedInner.x - spacedBox.x).toBeCloseTo(24, 0);
  const compactBox = (await compact.boundingBox())!;
  expect((await compact.locator('.cancellation-note-box').boundingBox())!.x).toBeCloseTo(compactBox.x, 0);
  // A long label wraps inside its column; the value's first line sits level with it.
  const row = states.locator('.horizontal-label-widget').nth(1);
  const label = (await row.locator('.horizontal-label-widget-label').boundingBox())!;
  const value = (await row.locator('.horizontal-label-widget-value').boundingBox())!;
  // The exact width shows that the long label did not push its column wider.
  expect(label.width).toBe(120);
  expect(value.y).toBe(label.y);
  await expect(states.getByAltText('The Belmarra')).toHaveJSProperty('complete', true);
});

test('collapsing header: white while expanded up to 20 pixels of scroll, black beyond', async ({ page }) => {
  const header = topRoute(page).locator('.app-sliver-app-bar');
  await expect(header).toHaveCSS('height', '160px');
  // `ion-content` scrolls an inner element, so scrolling the window would do nothing. The zero
  // duration jumps without animation, and `y` is handed over as an argument because the callback
  // runs in the browser, where this scope does not exist.
  const scrollTo = (y: number) =>
    topRoute(page)
      .locator('ion-content')
      .evaluate(
        (content, top) =>
          (content as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(
            0,
            top,
            0,
          ),
        y,
      );
  const title = header.getByText('Ticket', { exact: true });
  const subtitle = header.getByText('Vivello starts with The Belmarra');

  // 20 is the last offset that counts as expanded and 21 the first beyond it, so this pair pins
  // the limit to one pixel.
  await scrollTo(20);
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(subtitle).toHaveCSS('font-size', '10px');
  await expect(header.locator('.app-sliver-app-bar-back')).toHaveCSS('color', 'rgb(255, 255, 255)');

  await scrollTo(21);
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(subtitle).toHaveCSS('font-size', '12px');
  await expect(header.locator('.app-sliver-app-bar-back')).toHaveCSS('color', 'rgb(0, 0, 0)');

  // Pinned: after a long scroll the 56-pixel toolbar stays at the top.
  await scrollTo(500);
  // Measures the toolbar against the content's outer box, which stays put while its inside
  // scrolls, so 0 means the toolbar is at the very top.
  const toolbarOffset = async () => {
    const content = (await topRoute(page).locator('ion-content').boundingBox())!;
    const bar = (await header.locator('.app-sliver-app-bar-toolbar').boundingBox())!;
    return Math.round(bar.y - content.y);
  };
  // The header follows the scroll once the page has handled its scroll event.
  await expect.poll(toolbarOffset).toBe(0);
  await expect(header.locator('.app-sliver-app-bar-back')).toBeInViewport();
});

/**
 * Values of the `data-component` attribute on the gallery page. Each must mark exactly one
 * element, since an expectation on a locator that matches two fails.
 */
const COMPONENTS = [
  'AppText',
  'AppTextGradient',
  'ElevatedGradientButton',
  'ElevatedDangerButton',
  'OutlinedGradientButton',
  'OutlinedBorderButton',
  'PhotoWidget',
  'UserProfileImage',
  'imageLoadingBuilder',
  'StatusWidget',
  'HorizontalLabelWidget',
  'ErrorInlineWidget',
  'LoadingInlineWidget',
  'CancellationNoteWidget',
  'LogoBlack',
];

test('every component is drawn, each with a size of its own', async ({ page }) => {
  for (const name of COMPONENTS) {
    const component = topRoute(page).locator(`[data-component="${name}"]`);
    await expect(component, name).toBeVisible();
    const box = (await component.boundingBox())!;
    // An element can be visible and still be a sliver. The area must exceed 100 square pixels, so
    // even 10 by 10 is too small.
    expect(box.width * box.height, name).toBeGreaterThan(100);
  }
  const rings = topRoute(page).locator('[data-component="imageLoadingBuilder"] [role="progressbar"]');
  // The first ring knows its progress and reports 40; the second one has none to report and spins.
  await expect(rings.nth(0)).toHaveAttribute('aria-valuenow', '40');
  await expect(rings.nth(1)).toHaveClass(/circular-progress-spin/);
  // The danger button with no texts of its own still reads as the screens need it.
  await expect(
    topRoute(page).locator('[data-component="ElevatedDangerButton"]').getByRole('button', { name: 'Processing ...' }),
  ).toBeDisabled();
});

test('error list: icon, title, a row per message and "Close" on the gradient; the page stays', async ({ page }) => {
  await section(page, 'messages').getByRole('button', { name: 'Show Error List' }).click();
  const alert = dialogNamed(page, 'The given data was invalid.', 'alertdialog');
  await expect(alert).toBeVisible();
  // Given an array, `toHaveText` checks the number and order of the rows as well as their words.
  await expect(alert.locator('.error-list-row')).toHaveText([
    'The email has already been taken.',
    'The phone number field is required.',
  ]);
  const close = alert.getByRole('button', { name: 'Close' });
  await expect(close).toHaveCSS('height', '40px');
  await expect(close).toHaveCSS('background-image', /linear-gradient/);
  await expect(alert.locator('.error-list-icon')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await close.click();
  await expect(alert).toBeHidden();
  await expectTopRoute(page, '/__test/widgets');

  // A tap on the dimmed background closes it too.
  await section(page, 'messages').getByRole('button', { name: 'Show Error List' }).click();
  await expect(alert).toBeVisible();
  // The corner is used because the alert covers the middle of the backdrop.
  await page.locator('ion-modal.error-list-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toBeHidden();
  await expectTopRoute(page, '/__test/widgets');
});
