/*
 * Tests the paged list by itself on a test page that displays the page numbers asked for, so both
 * the rows and the requests can be read from the screen. Each test begins on that page with a
 * reset back end.
 */
import { expect, test, openPageAfterSplash, resetBackend, topRoute, type Page } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await openPageAfterSplash(page, '/__test/paged_list');
});

/** Scrolls the list by some pixels, or to its end. */
function scrollList(page: Page, by: number | 'end') {
  // A negative number scrolls up. For the end, the full height is more than the largest offset,
  // and the browser limits it.
  return topRoute(page)
    .locator('ion-content.paged-list-view')
    .evaluate(async (content, by) => {
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = by === 'end' ? scroller.scrollHeight : scroller.scrollTop + by;
    }, by);
}

test('paged list: each scroll to its end asks for the next page; past the last one, the same page again', async ({
  page,
}) => {
  const list = topRoute(page);
  const asked = list.getByTestId('pages-asked');
  const row = (n: number) => list.getByText(`Row ${n}`, { exact: true });
  await expect(row(5)).toBeAttached();
  await expect(asked).toHaveText('1');
  await expect(row(6)).not.toBeAttached();

  await scrollList(page, 'end');
  await expect(list.getByTestId('loading-more')).toBeVisible();
  await expect(row(10)).toBeAttached();
  await expect(list.getByTestId('loading-more')).not.toBeAttached();
  await scrollList(page, 'end');
  await expect(row(12)).toBeAttached();
  // Twelve rows in pages of five: 5, 5 and 2.
  await expect(asked).toHaveText('1,2,3');
  // Past the last page nothing is added, and each new arrival at the end asks for page 4 again.
  await scrollList(page, 'end');
  await expect(asked).toHaveText('1,2,3,4');
  await expect(list.getByTestId('loading-more')).not.toBeAttached();
  // Already at the end, the list would not move on a second scroll there; stepping back 60 pixels
  // makes a new arrival.
  await scrollList(page, -60);
  await scrollList(page, 'end');
  await expect(asked).toHaveText('1,2,3,4,4');
  await expect(list.getByText(/^Row \d+$/)).toHaveCount(12);
});
