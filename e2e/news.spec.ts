/*
 * Drives the app in a browser against the demo back end and checks the news tab, the full and
 * by-category lists, the detail page, search and the news section on the home page. Tests sign in,
 * then look things up inside the route element that carries a given data-route, so a check reads
 * one page even when others are in the document. What the screen shows is one half of the proof;
 * the other is the back end's own record of the queries it received. Failures and slow replies are
 * made by arming a fault just before the step that should meet it.
 */
import {
  expect,
  test,
  demoState,
  expectTopRoute,
  resetBackend,
  setFault,
  signInAsResident,
  type Page,
} from './support';
import type { DemoNewsData } from '../demo-backend/seeds/news';
import { DEMO_MEMBER_WITHOUT_UNITS } from '../demo-backend/state';

// Comparisons with the whole query record, such as pages 1 to 5, hold only when no earlier test's
// queries are in it, so the reset comes before each test.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Returns only once the banner is visible, so callers can look at the tab at once. The newsTab
 * constant is declared further down, which works because it is read when the function runs, after
 * the module has loaded.
 */
async function openNewsTab(page: Page): Promise<void> {
  await signInAsResident(page);
  await page.locator('.nav-route[data-route="/"]').getByRole('tab', { name: 'News' }).click();
  await expect(newsTab(page).locator('.news-banner')).toBeVisible();
}

/**
 * The detail page has a recent-news carousel with the same card classes, so the tab is tied to the
 * root route to keep the two apart.
 */
const newsTab = (page: Page) => page.locator('.nav-route[data-route="/"] .news-page');
/**
 * The name must equal the data-route value exactly. Checks that expect one element also fail if
 * the same route is open twice.
 */
const route = (page: Page, name: string) => page.locator(`.nav-route[data-route="${name}"]`);
const listCards = (page: Page, name: string) => route(page, name).locator('.news-list-card');
/**
 * A plain string name matches any tab whose name contains it, ignoring case, so a chip name must
 * not be part of another chip's name.
 */
const chip = (page: Page, name: string) => newsTab(page).getByRole('tab', { name });
const categoryTitles = (page: Page) => newsTab(page).locator('.news-category-carousel .news-small-card');

/**
 * Gives the parameters of each recorded request whose path equals the given one, in recorded order
 * and as strings, so page one is '1'. It is a single snapshot without retries: wait for a visible
 * result of the request first, or wrap the call in expect.poll.
 */
async function newsQueries(page: Page, path: string) {
  const news = await demoState<DemoNewsData>(page.request, 'news');
  return news.queries.filter((query) => query.path === path).map((query) => query.params);
}

/** Scrolls a list page to its end (from a little above it, so it also arrives there again), which asks for the next page. */
async function scrollListToEnd(page: Page, name: string): Promise<void> {
  await route(page, name)
    .locator('ion-content.paged-list-view')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element that it hands out through a promise; setting
      // scrollTop on the host itself would not move the list.
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // A little short of the end first, for two frames (the list reads its place once a frame), then to the end:
      // an arrival there, even when the list already stood at its end.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 60;
      // With a scroll height of 2000 and a client height of 600, the list rests at 1340 here, and
      // the next line takes it to 1400.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The browser limits this to the largest possible offset, so 2000 becomes 1400 in that
      // example. A list that fits its viewport stays at 0 in both steps and arrives nowhere.
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test.describe('news', () => {
  test('the tab shows the banner, the recent news and the first chip with its news; chips load theirs', async ({
    page,
  }) => {
    await openNewsTab(page);
    const tab = newsTab(page);
    await expect(tab.getByText('Vivello starts with The Belmarra')).toBeVisible();
    await expect(tab.locator('.news-recent-carousel .news-small-card')).toHaveCount(5);
    await expect(tab.locator('.news-recent-carousel .news-small-card').first()).toContainText(
      'New Jogging Track Opens',
    );
    await expect(tab.locator('.news-recent-carousel .news-small-card').first()).toContainText('28 Nov 2026');
    // Nothing has been tapped yet: the first chip is selected on opening, and the five cards below
    // it are its own news.
    await expect(chip(page, 'Estate Updates')).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTitles(page)).toHaveCount(5);

    await chip(page, 'Events & More').click();
    await expect(chip(page, 'Events & More')).toHaveAttribute('aria-selected', 'true');
    // This wait must come before the query record is read. The title can show only after the
    // reply, so by then the request is on record, and the last entry is the one this chip caused.
    // Sent unencoded, the "&" in the slug would start a new parameter and the "#" would cut the
    // query off, so comparing the whole object covers both.
    await expect(categoryTitles(page).first()).toContainText('Independence Day Fun Run');
    // The slug with "&", "/", "#" and ":page" arrived as one value.
    expect((await newsQueries(page, '/api/news/news_by_category')).at(-1)).toEqual({
      limit: '5',
      page: '1',
      slug: 'events&more/#:page',
    });

    // A category without news shows a message in place of cards.
    await chip(page, 'Tips').click();
    await expect(tab.getByText('There is no news for selected category')).toBeVisible();
  });

  test('"View All" pages through every news item, and asks again after the last page', async ({ page, request }) => {
    await openNewsTab(page);
    // The tab has more than one "View All": the first leads to the full list, while the one inside
    // the category block leads to the by-category list.
    await newsTab(page).getByRole('button', { name: 'View All' }).first().click();
    await expectTopRoute(page, '/news/all');
    await expect(listCards(page, '/news/all')).toHaveCount(5);

    // Each page holds up to five items, so the counts go 5, 10, 15 and then 17, the last page
    // bringing only two.
    for (const count of [10, 15, 17]) {
      // The delay keeps "Loading more" on screen long enough to be seen. It is good for one
      // request only, so it is armed again in each round, and before the scroll that sends the
      // request.
      await setFault(request, { path: '/api/news/all', delayMs: 1500, times: 1 });
      await scrollListToEnd(page, '/news/all');
      await expect(route(page, '/news/all').getByText('Loading more')).toBeVisible();
      await expect(listCards(page, '/news/all')).toHaveCount(count);
      // The round ends only when the load has, so the next scroll is not made while a page is
      // still on its way.
      await expect(route(page, '/news/all').getByText('Loading more')).toBeHidden();
    }
    await scrollListToEnd(page, '/news/all');
    // Page 4 came back short, yet the list still asks for page 5. That reply changes no card, so
    // the record is polled instead of the screen.
    await expect
      .poll(async () => (await newsQueries(page, '/api/news/all')).map((query) => query.page))
      .toEqual(['1', '2', '3', '4', '5']);
    // Page 5 is empty: once it is in, the next scroll to the end asks for it again.
    await expect(route(page, '/news/all').getByText('Loading more')).toBeHidden();
    await scrollListToEnd(page, '/news/all');
    await expect
      .poll(async () => (await newsQueries(page, '/api/news/all')).map((query) => query.page))
      .toEqual(['1', '2', '3', '4', '5', '5']);
    // The two empty replies for page 5 neither added cards nor removed the 17 already there.
    await expect(listCards(page, '/news/all')).toHaveCount(17);
  });

  test('a search from the tab opens all news with its keyword; a search there reloads in place; the close lists all', async ({
    page,
  }) => {
    await openNewsTab(page);
    // Both "&" and "#" have a meaning in a URL, so this keyword also shows that the search text is
    // encoded on its way out.
    await newsTab(page).getByPlaceholder('Search here ...').fill('pool & gym #2');
    // Without exact, the name would also match a "Clear search" button, because name matching
    // ignores case and accepts parts.
    await newsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expectTopRoute(page, '/news/all');
    const all = route(page, '/news/all');
    await expect(all.getByText('Keyword : pool & gym #2')).toBeVisible();
    await expect(listCards(page, '/news/all')).toHaveCount(1);
    await expect(listCards(page, '/news/all')).toContainText('Pool & Gym #2');
    // Exactly one query is on record: the list opened with the keyword from the start and did not
    // load the unfiltered news first.
    expect(await newsQueries(page, '/api/news/all')).toEqual([{ limit: '5', page: '1', filter: 'pool & gym #2' }]);

    // The field is shared with the tab; searching here reloads this page, opening nothing new.
    await expect(all.getByPlaceholder('Search here ...')).toHaveValue('pool & gym #2');
    await all.getByPlaceholder('Search here ...').fill('market');
    await all.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(all.getByText('Keyword : market')).toBeVisible();
    await expect(listCards(page, '/news/all')).toHaveCount(1);
    await expect(page.locator('.nav-route[data-route="/news/all"]')).toHaveCount(1);

    // Text typed but not searched is not the keyword.
    await all.getByPlaceholder('Search here ...').fill('typed only');
    await expect(all.getByText('Keyword : market')).toBeVisible();
    await all.getByRole('button', { name: 'Clear search' }).click();
    await expect(all.getByText(/Keyword :/)).toBeHidden();
    // Clearing goes back to the first unfiltered page, five cards, and the next check shows that
    // it empties the field too.
    await expect(listCards(page, '/news/all')).toHaveCount(5);
    await expect(all.getByPlaceholder('Search here ...')).toHaveValue('');
  });

  test('the by-category list is untitled until a chip is tapped, then titled by it', async ({ page }) => {
    await openNewsTab(page);
    await newsTab(page).locator('.news-category').getByRole('button', { name: 'View All' }).click();
    await expectTopRoute(page, '/news/by_category');
    const byCategory = route(page, '/news/by_category');
    await expect(listCards(page, '/news/by_category')).toHaveCount(5);
    // No chip has been tapped, so the title is empty even though the first chip's news was showing
    // on the tab.
    await expect(byCategory.locator('ion-title')).toHaveText('');
    await scrollListToEnd(page, '/news/by_category');
    await expect(listCards(page, '/news/by_category')).toHaveCount(10);

    await byCategory.getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/');
    await chip(page, 'Events & More').click();
    // The chip's own news must be in before "View All" is tapped, so that the list is opened for
    // the new category.
    await expect(categoryTitles(page).first()).toContainText('Independence Day Fun Run');
    await newsTab(page).locator('.news-category').getByRole('button', { name: 'View All' }).click();
    await expect(route(page, '/news/by_category').locator('ion-title')).toHaveText('Events & More');
    // The earlier visit had reached ten cards; five here means that the list starts over with its
    // first page.
    await expect(listCards(page, '/news/by_category')).toHaveCount(5);
  });

  test('a card opens its detail; a recent card there reloads the same page; odd records show safely', async ({
    page,
  }) => {
    await openNewsTab(page);
    // The index counts from 0, so this is the fourth card.
    await newsTab(page).locator('.news-recent-carousel .news-small-card').nth(3).click();
    await expectTopRoute(page, '/news/detail');
    const detail = route(page, '/news/detail');
    await expect(detail.locator('ion-title')).toHaveText('News Detail');
    await expect(detail.locator('.news-detail-title')).toHaveText('Pool & Gym #2');
    // The plus sign selects the element directly after the title, which ties the category text to
    // its place there.
    await expect(detail.locator('.news-detail-title + .app-text')).toHaveText('Estate Updates');
    // The missing space after "office." is intended: toHaveText reads the text content, where a
    // break between two lines of markup adds no space.
    await expect(detail.locator('.news-detail-description')).toHaveText(
      'Pool & Gym #2 – news from The Belmarra estate office.Please read the details below.',
    );

    // Markup shows as plain text and runs nothing.
    await detail.locator('.news-recent-carousel .news-small-card').nth(4).click();
    await expect(detail.locator('.news-detail-title')).toHaveText('Weekend Farmers Market');
    await expect(page.locator('.nav-route[data-route="/news/detail"]')).toHaveCount(1);

    // One Back is enough to reach the tab, because the second item replaced the first on the same
    // detail page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/');
    await newsTab(page).getByRole('button', { name: 'View All' }).first().click();
    const all = route(page, '/news/all');
    // All 17 cards are loaded first, since the records checked below may sit on any page. The
    // first round only waits, because page one loads without a scroll.
    for (const count of [5, 10, 15, 17]) {
      if (count > 5) await scrollListToEnd(page, '/news/all');
      await expect(listCards(page, '/news/all')).toHaveCount(count);
    }
    const patrol = listCards(page, '/news/all').filter({ hasText: 'Security Patrol Upgrades' });
    await expect(patrol).toContainText('Patrols every hour');
    // The visible text alone would not show this: a script tag in the record must not become an
    // element in the card.
    await expect(patrol.locator('script')).toHaveCount(0);
    await expect(listCards(page, '/news/all').filter({ hasText: 'Visitor Parking Rules' })).toContainText('next week');
    // The date element is still in the card but has no text.
    await expect(
      listCards(page, '/news/all').filter({ hasText: 'Drainage Works Finished' }).locator('.news-card-date'),
    ).toHaveText('');
    for (const title of ['Playground Safety Check', 'Clubhouse Opening Hours']) {
      await expect(
        listCards(page, '/news/all').filter({ hasText: title }).getByRole('img', { name: 'Image not available' }),
      ).toBeVisible();
    }
    // Together with the loop above this means that exactly those two cards lack a picture.
    await expect(all.getByRole('img', { name: 'Image not available' })).toHaveCount(2);
  });

  test('failures: an unknown item, a failed recent load, a failed next page', async ({ page, request }) => {
    await openNewsTab(page);
    // The id goes straight to the news controller through a hook on window, so an item can be
    // opened without having a card. The function runs in the browser, where it can use nothing
    // from the test's own scope.
    await page.evaluate(async () => {
      const hooks = (
        window as unknown as { __belmarra: { newsController(): Promise<{ goToDetailPage(id: string): void }> } }
      ).__belmarra;
      (await hooks.newsController()).goToDetailPage('999');
    });
    await expectTopRoute(page, '/news/detail');
    await expect(route(page, '/news/detail').getByText('Oops!')).toBeVisible();
    await expect(route(page, '/news/detail').getByText('News not found')).toBeVisible();
    await route(page, '/news/detail').getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/');

    // Armed only now, after the tab has loaded its own recent news. It hits just the recent list
    // on the detail page; the item itself comes by another path and still shows its title.
    await setFault(request, { path: '/api/news/recent_news', status: 500 });
    await newsTab(page).locator('.news-category-carousel .news-small-card').first().click();
    await expectTopRoute(page, '/news/detail');
    const detail = route(page, '/news/detail');
    await expect(detail.locator('.news-recent').getByText('Oops!')).toBeVisible();
    await expect(detail.locator('.news-recent')).toContainText('Demo fault 500');
    await expect(detail.locator('.news-detail-title')).toHaveText('New Jogging Track Opens');

    await detail.locator('.news-recent').getByRole('button', { name: 'View All' }).click();
    await expect(listCards(page, '/news/all')).toHaveCount(5);
    await setFault(request, { path: '/api/news/all', status: 500, times: 1 });
    // The wait is set up before the scroll and awaited after it; started later, it could miss a
    // quick reply.
    const failedPage = page.waitForResponse(
      (response) => response.url().includes('/api/news/all') && response.status() === 500,
    );
    await scrollListToEnd(page, '/news/all');
    await failedPage;
    // A failed later page shows no error and leaves the five loaded cards in place.
    await expect(route(page, '/news/all').getByText('Oops!')).toBeHidden();
    await expect(listCards(page, '/news/all')).toHaveCount(5);
    // The fault was good for one request, so arriving at the end again fetches the missing page
    // and the count goes from 5 to 10.
    await scrollListToEnd(page, '/news/all');
    await expect(listCards(page, '/news/all')).toHaveCount(10);
  });

  test("Home's latest news open their detail; a member without home news has no news section", async ({ page }) => {
    await signInAsResident(page);
    const homeNews = page.locator('.nav-route[data-route="/"] .home-news');
    await expect(homeNews.getByText('Latest News & Articles')).toBeVisible();
    await expect(homeNews.locator('.home-news-card')).toHaveCount(3);
    await homeNews.locator('.home-news-card-title').first().click();
    await expectTopRoute(page, '/news/detail');
    await expect(route(page, '/news/detail').locator('.news-detail-title')).toHaveText('New Jogging Track Opens');
    await route(page, '/news/detail').getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/');
    // The title was tapped before and the picture is tapped now: both parts of a card open its
    // item.
    await homeNews.locator('.home-news-card-image').nth(1).click();
    await expect(route(page, '/news/detail').locator('.news-detail-title')).toHaveText('Independence Day Fun Run');

    // Empties the browser's stored data before another member signs in on the same page.
    await page.evaluate(() => localStorage.clear());
    // A section that is absent would also count 0 before the home data is in, so the reply is
    // awaited before that check. The listener is set up before the sign-in that triggers the
    // request.
    const homeData = page.waitForResponse((response) => response.url().endsWith('/api/home'));
    await signInAsResident(page, DEMO_MEMBER_WITHOUT_UNITS);
    await homeData;
    await expect(page.locator('.nav-route[data-route="/"] .home-page')).toBeVisible();
    await expect(page.locator('.nav-route[data-route="/"]').getByText('Latest News & Articles')).toHaveCount(0);
  });
});
