/**
 * Text follows the phone's text-size setting: every size is rem of the root, which the phone app sets from the
 * setting (`src/utils/common/phone_text_size.ts`). At the standard setting each text keeps its size; at 200 % (a root
 * of 32 px, as the phone app sets it) text grows, and on the login, form and list screens none of it is cut, leaves
 * the screen or lies over other text.
 */
import {
  expect,
  test,
  expectTopRoute,
  navigate,
  openLoginPage,
  resetBackend,
  signInAsResident,
  topRoute,
  type Locator,
  type Page,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Sets the root's font size as the phone app does for a text scale. */
async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((px) => (document.documentElement.style.fontSize = `${px}px`), 16 * scale);
}

const fontSize = (text: Locator) => text.evaluate((element) => getComputedStyle(element).fontSize);

/**
 * What is wrong with the text inside `area` as laid out: a text cut by a box that clips it (text that ends in an
 * ellipsis by design, and text in a scrolling area, excepted), a field whose value does not fit, text past the
 * screen's sides, and text lying over other text.
 */
function layoutProblems(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const problems: string[] = [];
    const runs: { text: string; owner: Element; boxes: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (text === '' || !owner || owner.closest('[aria-hidden="true"], .visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
      if (boxes.length > 0) runs.push({ text, owner, boxes });
    }
    const cutOnPurpose = (element: Element) => {
      for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    for (const { text, owner, boxes } of runs) {
      for (const box of boxes) {
        if (box.left < -1 || box.right > innerWidth + 1) problems.push(`past the screen's side: "${text}"`);
      }
      if (cutOnPurpose(owner)) continue;
      for (let node: Element | null = owner; node && node !== root.parentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        // Text inside a scrolling area is reached by scrolling, not cut by the boxes around the area.
        if (node.tagName === 'ION-CONTENT' || /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) break;
        if (!/hidden|clip/.test(`${style.overflowX} ${style.overflowY}`)) continue;
        const frame = node.getBoundingClientRect();
        if (
          boxes.some(
            (box) =>
              box.top < frame.top - 1 ||
              box.bottom > frame.bottom + 1 ||
              box.left < frame.left - 1 ||
              box.right > frame.right + 1,
          )
        ) {
          problems.push(`cut by ${node.tagName.toLowerCase()}.${node.className}: "${text}"`);
          break;
        }
      }
    }
    for (const field of Array.from(
      root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea',
      ),
    )) {
      if (
        field.value !== '' &&
        (field.scrollWidth > field.clientWidth + 1 || field.scrollHeight > field.clientHeight + 1)
      )
        problems.push(`value cut: "${field.value}"`);
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    runs.forEach((first, index) => {
      for (const second of runs.slice(index + 1)) {
        if (first.boxes.some((a) => second.boxes.some((b) => overlap(a, b))))
          problems.push(`"${first.text}" over "${second.text}"`);
      }
    });
    return problems;
  });
}

test('at the standard setting every text keeps its size', async ({ page }) => {
  await openLoginPage(page);
  const login = topRoute(page);
  const sizes = {
    title: await fontSize(login.getByRole('heading', { name: 'Sign In' })),
    help: await fontSize(login.getByText('Enter your email and password to login.')),
    forgot: await fontSize(login.getByRole('button', { name: 'Forgot Password ?' })),
    email: await fontSize(login.locator('#auth-login-email input')),
  };
  expect(sizes).toEqual({ title: '20px', help: '14px', forgot: '14px', email: '16px' });
});

test('at 200 % the login, the ticket list and its form sheet grow their text and cut or cover none of it', async ({
  page,
}) => {
  await openLoginPage(page);
  await setTextScale(page, 2);
  const login = topRoute(page);
  await expect.poll(() => fontSize(login.getByRole('heading', { name: 'Sign In' }))).toBe('40px');
  expect(await layoutProblems(login)).toEqual([]);

  await signInAsResident(page);
  await setTextScale(page, 2);
  await navigate(page, 'push', '/ticket/');
  await expectTopRoute(page, '/ticket/');
  await expect(topRoute(page).locator('.request-card').first()).toBeVisible();
  expect(await layoutProblems(topRoute(page).locator('.request-card').first())).toEqual([]);

  await topRoute(page).getByRole('button', { name: 'Add' }).click();
  const sheet = page.locator('ion-modal.form-sheet.show-modal').filter({ hasText: 'Add New Ticket' });
  await expect(sheet.getByLabel('Unit')).toHaveValue('Magnolia - Type 45 - A-12');
  expect(await layoutProblems(sheet.locator('.form-sheet-frame'))).toEqual([]);
  await navigate(page, 'back');
  await expect(sheet).toHaveCount(0);
});
