import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import {
  fling,
  loginAs,
  openMenu,
  pressBack,
  requestsTo,
  stackLength,
  swipe,
  t,
  top,
  unexpectedErrors,
} from './helpers';

/**
 * Four accounts with different rights. In this order the tests use them as a plain customer, the
 * administrator, an organization user and a reader who may look but not save.
 */
const KARI = '41234567';
const OLA = '42345678';
const MARIT = '40112233';
const ANDERS = '40223344';
/**
 * The path is relative to the directory the tests are started from, both for the uploads and for
 * the read at the end.
 */
const PICTURE = 'server/data/images/coupon/default_coupon.png';

/**
 * Alerts already marked hidden are skipped, and of the rest the last in the document is taken,
 * which is the one opened latest.
 */
const alert = (page: Page): Locator => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * The label must match the whole button text, so a longer label containing it is not tapped. It
 * goes into the pattern as it stands and must hold no characters that are special in a regular
 * expression.
 */
async function answerAlert(page: Page, button: string): Promise<void> {
  await alert(page)
    .locator('button.alert-button')
    .filter({ hasText: new RegExp(`^${button}$`) })
    .click();
}

/**
 * An empty title means that the alert must have no title element at all, and a message left out is
 * not checked. After OK no alert may remain, so a second one behind the first fails the calling
 * test.
 */
async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  if (title) await expect(alert(page).locator('.alert-title')).toHaveText(title);
  else await expect(alert(page).locator('.alert-title')).toHaveCount(0);
  if (message !== undefined) await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await answerAlert(page, t('notification.ok'));
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The back button closes the overlay (pressed again while its opening animation still runs). */
async function backCloses(page: Page, overlay: Locator): Promise<void> {
  // The overlay has to be seen first. A count of zero would otherwise pass for one that has not
  // opened yet.
  await expect(overlay).toBeVisible();
  // The press and the check are repeated together. Each try gives the overlay a second to go, so
  // that a press that worked is not followed by another, which would leave the page beneath.
  await expect(async () => {
    await pressBack(page);
    await expect(overlay).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** A link opened in a new tab; the app's tab comes back to the front (a tab behind runs no animations). */
async function shownAndClosed(app: Page, tab: Page, url: string): Promise<void> {
  await tab.waitForURL(url);
  await tab.close();
  await app.bringToFront();
}

/**
 * Waits until no loader is left in the document. Tests call it before a tap or a press of the back
 * button, which a loader still on show could catch.
 */
async function noLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The loyalty tile of the home screen, behind the phone-number gate (the demo users are confirmed). */
async function openCoupons(page: Page, standIn: StandIn, user = KARI): Promise<Locator> {
  await loginAs(page, standIn, user);
  await page
    .locator('page-welcome coupon-tile')
    .filter({ hasText: t('welcome-user.loyality-program-label') })
    .click();
  const list = top(page, 'page-coupon');
  // A card can be there while the loader is still closing, so both are waited for before a test
  // gets the list.
  await expect(list.locator('article.coupon-card').first()).toBeVisible();
  await noLoader(page);
  return list;
}

/** The settings page's organization entry. */
async function openOrganizations(page: Page, standIn: StandIn, user: string): Promise<Locator> {
  await loginAs(page, standIn, user);
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  await page.locator('page-settings ion-item.entry-organization').click();
  const list = top(page, 'page-list-organization');
  await expect(list.locator('button.organization-item').first()).toBeVisible();
  return list;
}

/** The search page's my-coupons button is shown to every user; the list page's only to administrators. */
async function openMyCoupons(page: Page, standIn: StandIn, user: string): Promise<Locator> {
  const list = await openCoupons(page, standIn, user);
  const search = list.locator('ion-searchbar input');
  // The keyword merely leads to the search page, where the button is. Its results play no part in
  // what follows.
  await search.fill('rabatt');
  await search.press('Enter');
  await page.locator('search-coupon .coupons-my').click();
  const mine = top(page, 'my-coupon');
  await expect(mine.locator('coupon-list-filter-tile').first()).toBeVisible();
  await noLoader(page);
  return mine;
}

async function choosePicture(page: Page, button: Locator): Promise<void> {
  await button.click();
  // The wait for the file chooser is registered before the tap that opens it, as the event is not
  // repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet button')
    .filter({ hasText: t('image-upload.gallery') })
    .click();
  await (await chooser).setFiles(PICTURE);
}

/** What the tests use of Ionic's scrolling content. */
interface IonContent {
  /**
   * The tests pass 0 as the duration, which makes the content jump to its end without an animation
   * to wait for.
   */
  scrollToBottom(duration: number): Promise<void>;
  /**
   * The distances count from the present position, so a negative y scrolls up.
   */
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

/**
 * Finds a card by its coupon id and not by its place, so a test does not depend on the order of
 * the list.
 */
const coupon = (list: Locator, id: number) => list.locator(`article.coupon-card[data-coupon="${id}"]`);

test.describe('coupons for the customer', () => {
  test('pages through the coupons and reads more', async ({ page, standIn, consoleErrors, sent }) => {
    const list = await openCoupons(page, standIn);
    // One page of eight. The second page must not be loaded before the scroll below.
    await expect(list.locator('article.coupon-card')).toHaveCount(8);
    const first = coupon(list, 1);
    await expect(first.locator('.shop')).toHaveText('Pizzeria Napoli Oslo');
    await expect(first.locator('.shop-logo')).toHaveAttribute(
      'src',
      /\/static\/organization\/pizzeria-napoli\.svg\?v=0\.\d+$/,
    );
    await expect(first.locator('.coupon-date')).toHaveText(/^\s*Valid from \d\d\/\d\d\/\d{4} to \d\d\/\d\d\/\d{4}\s*$/);
    // 30 characters show whole, 31 get the read-more link.
    await expect(coupon(list, 5).locator('.read-more-text')).toHaveCount(0);
    await list.locator('ion-content').evaluate((content) => (content as unknown as IonContent).scrollToBottom(0));
    await expect(list.locator('article.coupon-card')).toHaveCount(16);
    // The comparison covers the whole list of requests: page 1, then page 2, with neither asked
    // for twice.
    expect(await requestsTo(sent, 'GET', /\/coupons\?/)).toEqual([
      expect.stringMatching(/\/users\/1\/coupons\?pageNo=1&pageSize=8$/),
      expect.stringMatching(/\/users\/1\/coupons\?pageNo=2&pageSize=8$/),
    ]);
    await expect(coupon(list, 12).locator('.coupon-picture')).toHaveAttribute('style', /default_coupon\.png/);
    await coupon(list, 6).locator('.read-more-text').click();
    const modal = page.locator('page-read-more-modal');
    // This text has 31 characters, one more than a card shows whole, so the card cuts it and the
    // modal must show it to the end.
    await expect(modal.locator('.description')).toHaveText('Gjelder mandag til fredag 11-14');
    await backCloses(page, modal);
    // The back button may take away just the modal. The list under it has to stay.
    await expect(list).toBeVisible();
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('activates a discount, joins a draw and opens a discount link', async ({ page, standIn, context }) => {
    const list = await openCoupons(page, standIn);
    const twoForOne = coupon(list, 2);
    await expect(twoForOne.locator('.coupons-remaining')).toHaveText('3');
    await expect(twoForOne.locator('.activate-button')).toHaveText('Hent tilbudet');
    await twoForOne.locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await expectAlert(page, t('list-coupon.activated-success-title'));
    // The remaining uses go from 3 to 2 on the card without the list being opened again.
    await expect(twoForOne.locator('.coupons-remaining')).toHaveText('2');
    await expect(twoForOne.locator('.coupon-date')).toHaveText(/Valid from \d\d\/\d\d\/\d{4}/);

    // Used up already: the limit alert, and nothing is sent.
    await coupon(list, 4).locator('.activate-button').click();
    await expectAlert(page, t('list-coupon.limit-exceeded-title'));

    const draw = coupon(list, 3);
    await draw.locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await expectAlert(page, t('list-coupon.draw-activated-success-title'));
    await draw.locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await expectAlert(page, t('list-coupon.draw-limit-exceeded-title'));
    // The three are the discount, the first try at the draw and the second try at it. The used-up
    // coupon adds none, while the refused draw was asked about and sent before its limit alert
    // came.
    expect(await requestsTo(standIn, 'PATCH', /\/activate$/)).toHaveLength(3);

    // The route is set on the context because the link opens in a new tab, which a route on the
    // page would not cover. The answer is made up here, so the real site is not contacted.
    await context.route('https://www.fjellsport.no/**', (route) => route.fulfill({ body: 'Fjellsport' }));
    const link = coupon(list, 7);
    await link.scrollIntoViewIfNeeded();
    await expect(link.locator('.activate-button')).toHaveText('Til nettbutikken');
    const popup = context.waitForEvent('page');
    await link.locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await shownAndClosed(page, await popup, 'https://www.fjellsport.no/tilbud');
    // An address without a scheme opens as https.
    await context.route('https://fjellsport.no/**', (route) => route.fulfill({ body: 'Fjellsport' }));
    // The earlier route matches the www host alone, so the bare host gets one of its own before
    // its tab opens.
    const bare = context.waitForEvent('page');
    await coupon(list, 8).locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await shownAndClosed(page, await bare, 'https://fjellsport.no/ski');
    // Counting starts after the two tabs opened on purpose, so anything above zero comes from the
    // last link.
    let opened = 0;
    context.on('page', () => opened++);
    // A link of another scheme is never opened.
    await list.locator('ion-content').evaluate((content) => (content as unknown as IonContent).scrollToBottom(0));
    await coupon(list, 9).locator('.activate-button').click();
    await answerAlert(page, t('notification.yes'));
    await expectAlert(page, t('list-coupon.no-url-to-navigate-title'));
    expect(opened).toBe(0);
  });

  test('a link coupon with no uses left still asks and opens its link, sending nothing', async ({
    page,
    standIn,
    context,
  }) => {
    const list = await openCoupons(page, standIn);
    // Loads the second page of eight, so that the card can be looked for among 16.
    await scrollUntil(list, list.locator('article.coupon-card'), 16);
    const shoes = coupon(list, 11);
    await shoes.scrollIntoViewIfNeeded();
    await expect(shoes.locator('.coupons-remaining')).toHaveText('0');
    await context.route('https://www.fjellsport.no/**', (route) => route.fulfill({ body: 'Fjellsport' }));
    const popup = context.waitForEvent('page');
    await shoes.locator('.activate-button').click();
    await expect(alert(page).locator('.alert-title')).toHaveText(t('list-coupon.activated-url-title'));
    await answerAlert(page, t('notification.yes'));
    await shownAndClosed(page, await popup, 'https://www.fjellsport.no/tursko');
    // The coupon has 0 uses left, yet the question comes up and the link opens. Nothing may be
    // counted as an activation on the server.
    expect(await requestsTo(standIn, 'PATCH', /\/activate$/)).toEqual([]);
  });

  // Tile 0 lies on the first search page of eight. Tile 15 is the sixteenth and last of the second
  // page, so the list needs 16 coupons at once to contain it. The test's name gets its page number
  // from 16 / 8 = 2.
  for (const { tile, pageSize } of [
    { tile: 0, pageSize: 8 },
    { tile: 15, pageSize: 16 },
  ]) {
    test(`a search tile of page ${pageSize / 8} opens the list with the first ${pageSize} results`, async ({
      page,
      standIn,
      sent,
    }) => {
      const list = await openCoupons(page, standIn);
      await list.locator('ion-searchbar input').fill('rabatt');
      await list.locator('ion-searchbar input').press('Enter');
      const search = top(page, 'search-coupon');
      const tiles = search.locator('search-coupon-tile button.coupon');
      await scrollUntil(search, tiles, 16);
      // The infinite scroll has to be finished before the requests are counted below. A search
      // page still loading would otherwise be taken for the first request after the tap.
      await scrollToItsEnd(search);
      // The id is read before the tap, as the tile may be gone with its page afterwards.
      const id = await tiles.nth(tile).getAttribute('data-coupon');
      const earlier = (await requestsTo(sent, 'GET', /\/coupons\?/)).length;
      await tiles.nth(tile).click();
      const again = top(page, 'page-coupon');
      await expect(again.locator(`article.coupon-card[data-coupon="${id}"]`)).toBeFocused();
      await expect(again.locator('article.coupon-card')).toHaveCount(pageSize);
      // The count from before the tap serves as an index: with three earlier requests, entry 3 is
      // the fourth, the first one sent after it. One request must bring all the results up to the
      // tapped tile.
      expect((await requestsTo(sent, 'GET', /\/coupons\?/))[earlier]).toMatch(
        new RegExp(`\\?search=rabatt&pageNo=1&pageSize=${pageSize}$`),
      );
    });
  }

  test('searches by keyword and opens a found coupon in the list', async ({ page, standIn, sent }) => {
    const list = await openCoupons(page, standIn);
    // No Enter is pressed here: typing the keyword is enough to open the search page.
    await list.locator('ion-searchbar input').pressSequentially('pizza');
    const search = top(page, 'search-coupon');
    await expect(search.locator('search-coupon-tile')).toHaveCount(3);
    await expect(page).toHaveURL(/#\/search-coupon$/);
    await expect(top(page, 'page-coupon')).toHaveCount(0);
    await search.locator('search-coupon-tile button[data-coupon="3"]').click();
    const again = top(page, 'page-coupon');
    await expect(coupon(again, 3)).toBeFocused();
    await expect(again.locator('ion-searchbar input')).toHaveValue('pizza');
    expect((await requestsTo(sent, 'GET', /\/coupons\?/)).at(-1)).toMatch(/\?search=pizza&pageNo=1&pageSize=8$/);

    await again.locator('ion-searchbar input').fill('ingenting-her');
    await again.locator('ion-searchbar input').press('Enter');
    await expect(page.locator('search-coupon .info-coupons')).toHaveText(t('search-coupon.no-coupons-found'));
  });

  test('a failing and a slow answer end in the app’s alert or the list, with no loader left', async ({
    page,
    standIn,
  }) => {
    // openCoupons cannot be used, since it waits for a first card and the first load fails here.
    await loginAs(page, standIn, KARI);
    // The fault holds for one request, so the try-again button below gets a real answer.
    await standIn.fault({ path: '/coupons', method: 'GET', kind: '500-html', times: 1 });
    await page
      .locator('page-welcome coupon-tile')
      .filter({ hasText: t('welcome-user.loyality-program-label') })
      .click();
    await expectAlert(page, 'Internal Server error');
    await noLoader(page);
    await expect(page.locator('page-coupon article.coupon-card')).toHaveCount(0);
    const failed = page.locator('page-coupon load-failed.coupons-failed');
    await expect(failed).toContainText(t('list-coupon.load-failed'));
    await failed.getByRole('button', { name: t('load.try-again') }).click();
    await expect(page.locator('page-coupon article.coupon-card')).toHaveCount(8);
    await expect(failed).toHaveCount(0);

    // The delay of 1.5 seconds keeps the loader up long enough to be seen before the answer
    // arrives.
    await standIn.fault({ path: '/coupons', method: 'GET', kind: 'delay', ms: 1500, times: 1 });
    await page.locator('page-coupon ion-searchbar input').press('Enter');
    // The search's indicator, and the list load's within it.
    await expect(page.locator('ion-loading')).not.toHaveCount(0);
    await expect(page.locator('page-coupon article.coupon-card')).toHaveCount(8);
    await noLoader(page);
  });
});

/** A scroll back up a little and down to the end, as a thumb does: the infinite scroll sees it whether or not the list grew. */
async function scrollDown(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (element) => {
    const content = element as unknown as IonContent;
    // At the end already, a scroll to the bottom would not move the content and so raise no scroll
    // event. Going up 300 pixels first makes sure that the second step is a movement.
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
}

/** Scrolls the list down until `tiles` counts `count`. */
async function scrollUntil(list: Locator, tiles: Locator, count: number): Promise<void> {
  // The count is exact, so it must be one at which the list comes to rest: the end of a page or of
  // the whole list. With 19 coupons and pages of eight that is 8, 16 or 19. A number in between
  // would be retried until the test times out.
  await expect(async () => {
    await scrollDown(list);
    await expect(tiles).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

/** Scrolls down until the infinite scroll has switched itself off. */
async function scrollToItsEnd(list: Locator): Promise<void> {
  // Having every entry on show does not mean that the list knows its end, which it may learn from
  // one more scroll. The class on the infinite scroll tells when it has stopped listening.
  await expect(async () => {
    await scrollDown(list);
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/, { timeout: 1000 });
  }).toPass();
}

/**
 * Takes 2 out of "?search=a&pageNo=2&pageSize=8". An address without a page number gives NaN,
 * which makes the comparison fail and not pass unnoticed.
 */
const pageNumbers = (urls: string[]): number[] => urls.map((url) => Number(/[?&]pageNo=(\d+)/.exec(url)?.[1]));

test.describe('paged lists on Ionic’s infinite scroll', () => {
  // Each entry is one way to make a list start over. The loop below opens it, scrolls to `before`,
  // calls `rebuild` and scrolls the result to `after`. The pages asked for after the rebuild must
  // be 1, 2 and 3, so each list has to fill exactly three pages.
  const roads: {
    road: string;
    open: (page: Page, standIn: StandIn) => Promise<Locator>;
    tiles: string;
    /** Tiles shown before the rebuild; the whole list when `end` is set, whose scroll then has switched off. */
    before: number;
    end: boolean;
    rebuild: (page: Page, list: Locator) => Promise<Locator>;
    requests: RegExp;
    /** Tiles of the rebuilt list, once scrolled to its end. */
    after: number;
  }[] = [
    {
      road: 'the coupon list, its search cleared after its end',
      open: (page, standIn) => openCoupons(page, standIn),
      tiles: 'article.coupon-card',
      before: 19,
      end: true,
      rebuild: async (page, list) => {
        // The single letter must not lead to a coupon request of its own. The pattern below counts
        // each one sent, and one more would spoil the expected 1, 2, 3.
        await list.locator('ion-searchbar input').pressSequentially('a');
        await list.locator('ion-searchbar .searchbar-clear-button').click();
        return top(page, 'page-coupon');
      },
      requests: /\/coupons\?/,
      after: 19,
    },
    {
      road: 'the coupon list, Enter in its empty field halfway down',
      open: (page, standIn) => openCoupons(page, standIn),
      tiles: 'article.coupon-card',
      before: 16,
      end: false,
      // 16 of 19 coupons are loaded, so the third page is the next due. Enter must start again at
      // page 1 and not carry on from there.
      rebuild: async (page, list) => {
        await list.locator('ion-searchbar input').press('Enter');
        return top(page, 'page-coupon');
      },
      requests: /\/coupons\?/,
      after: 19,
    },
    {
      road: 'the search page, a new keyword after the end of the last',
      open: async (page, standIn) => {
        const list = await openCoupons(page, standIn);
        await list.locator('ion-searchbar input').fill('rabatt');
        await list.locator('ion-searchbar input').press('Enter');
        const search = top(page, 'search-coupon');
        await expect(search.locator('search-coupon-tile').first()).toBeVisible();
        return search;
      },
      tiles: 'search-coupon-tile',
      before: 16,
      end: true,
      // The page stays the same, so its locator is returned again. The pattern below names the new
      // keyword, which keeps the requests for the first one out of the count.
      rebuild: async (page, search) => {
        await search.locator('ion-searchbar input').fill('a');
        await search.locator('ion-searchbar input').press('Enter');
        return search;
      },
      requests: /\/coupons\?search=a&/,
      after: 19,
    },
    {
      road: 'the administrator’s organization list, back from an organization',
      open: (page, standIn) => openOrganizations(page, standIn, OLA),
      tiles: 'button.organization-item',
      before: 10,
      end: true,
      rebuild: async (page, list) => {
        await list.locator('button[data-organization="1"]').click();
        // The name is filled in once the organization has loaded. Going back before that would
        // race with the load.
        await expect(top(page, 'page-add-organization').locator('ion-input.organization-name input')).not.toHaveValue(
          '',
        );
        await pressBack(page);
        return top(page, 'page-list-organization');
      },
      requests: /\/organizations\?/,
      after: 10,
    },
  ];

  for (const { road, open, tiles, before, end, rebuild, requests, after } of roads) {
    test(road, async ({ page, standIn, sent }) => {
      const list = await open(page, standIn);
      await scrollUntil(list, list.locator(tiles), before);
      if (end) await scrollToItsEnd(list);
      // The requests up to here belong to the old list. Their number is where the slice below
      // begins, so what remains are the requests of the rebuilt one.
      const earlier = (await requestsTo(sent, 'GET', requests)).length;

      const rebuilt = await rebuild(page, list);
      await expect(rebuilt.locator(tiles).first()).toBeVisible();
      // A loader still on show could catch the scrolling, so it has to be gone first.
      await noLoader(page);
      // When the old list had reached its end, its infinite scroll was switched off. If the
      // rebuild did not switch it on again, the list would stop growing and this would never reach
      // the count.
      await scrollUntil(rebuilt, rebuilt.locator(tiles), after);
      await scrollToItsEnd(rebuilt);
      // The rebuilt list is asked for from its first page on, each page once.
      expect(pageNumbers((await requestsTo(sent, 'GET', requests)).slice(earlier))).toEqual([1, 2, 3]);
    });
  }

  test('a failed later page is asked for once per gesture, with one alert', async ({ page, standIn, sent }) => {
    const list = await openOrganizations(page, standIn, OLA);
    const tiles = list.locator('button.organization-item');
    // Two pages of four have come without a scroll, so page 3 is the first that a gesture asks
    // for.
    await expect(tiles).toHaveCount(8);
    // A function and not a value, because the requests have to be counted anew at each check.
    const pageThree = async () => (await requestsTo(sent, 'GET', /\/organizations\?.*pageNo=3/)).length;

    // No `times` is given, so the fault stays until clearFaults. A repeated request would fail as
    // well and show up in the count.
    await standIn.fault({ path: '/organizations', method: 'GET', kind: '500-html' });
    await fling(list.locator('ion-content'));
    await expect(alert(page).locator('.alert-title')).toHaveText('Internal Server error');
    // One gesture can raise many scroll events near the end of the list. The pause gives an
    // unwanted second request time to go out.
    await page.waitForTimeout(500);
    expect(await pageThree()).toBe(1);
    await expectAlert(page, 'Internal Server error');
    // Closing the alert must not set off another try either, so the count is taken again after a
    // short wait.
    await page.waitForTimeout(300);
    expect(await pageThree()).toBe(1);

    await standIn.clearFaults();
    await swipe(page);
    await expect(tiles).toHaveCount(10);
    // One failed request and one that succeeded make two, and the last page adds 2 tiles to the 8.
    expect(await pageThree()).toBe(2);
  });
});

test.describe('organizations', () => {
  test('an organization user registers an organization by its number and sets its logo', async ({
    page,
    standIn,
    sent,
  }) => {
    const list = await openOrganizations(page, standIn, MARIT);
    // Four fit on the screen with room to spare, so the second page follows without a scroll.
    await expect(list.locator('button.organization-item')).toHaveCount(6);
    expect(await requestsTo(sent, 'GET', /\/organizations\?/)).toEqual([
      expect.stringMatching(/\?pageSize=4&pageNo=1$/),
      expect.stringMatching(/\?pageSize=4&pageNo=2$/),
    ]);
    await expect(list.locator('button[data-organization="3"] .action-2')).toHaveClass(/blue-c/);
    await list.locator('.add-org-btn').click();

    const form = top(page, 'page-add-organization');
    const number = form.locator('ion-input.organization-number input');
    await number.pressSequentially('12345678');
    // The ninth digit starts the look-up. No organization has the number 123456789, so the alert
    // follows.
    await number.press('9');
    await expectAlert(page, t('add-organization.invalid-organization-number-title'));
    // pressSequentially adds to what is in the field, so the refused number has to be cleared
    // first.
    await number.fill('');
    await number.pressSequentially('987654321');
    await expect(form.locator('ion-input.organization-name input')).toHaveValue('Grünerløkka Skolekorps');
    // The value is compared exactly, including the space at its end.
    await expect(form.locator('ion-input.address input')).toHaveValue('Toftes gate 51, 0552 Oslo ');
    await form.locator('ion-input.alias input').fill('Løkka korps');
    await form.locator('ion-toggle.request-toggle').click();
    await form.locator('.bottom-save').click();

    const fresh = top(page, 'page-list-organization');
    // The list comes in pages, and the new organization may lie beyond the ones on show.
    await fresh.locator('ion-content').evaluate((content) => (content as unknown as IonContent).scrollToBottom(0));
    // The id is given by the server and not known here, so the new entry is found by its name.
    const created = fresh.locator('button.organization-item', { hasText: 'Grünerløkka Skolekorps' });
    await expect(created).toBeVisible();
    await expect(created.locator('.action-2')).toHaveClass(/blue-c/);
    await created.click();

    const edit = top(page, 'page-add-organization');
    await expect(edit.locator('ion-input.created-by input')).toHaveValue('Marit Solberg');
    // Once an organization is registered its number can no longer be changed. On the form for a
    // new one it was the field that filled in the rest.
    await expect(edit.locator('ion-input.organization-number input')).toBeDisabled();
    const logo = edit.locator('img.organization-logo');
    await expect(logo).toHaveAttribute('src', /defaultLogo\.png\?v=/);
    await choosePicture(page, edit.locator('.upload-img-btn'));
    // The uploaded file gets a new name of 36 characters, hex digits and hyphens, in place of the
    // default logo.
    await expect(logo).toHaveAttribute('src', /\/static\/organization\/[0-9a-f-]{36}\.png\?v=0\.\d+$/);
    await expect(logo).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load. Its natural width would then be
    // 0, so the two checks are needed together.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The popover saves; the back button closes it while it is open.
    await edit.locator('.more-icon-button').click();
    await expect(page.locator('ion-popover .popover-item.delete')).toBeVisible();
    await backCloses(page, page.locator('ion-popover'));
    // The back button may close the popover alone. Had it left the page too, the next tap would
    // find no form.
    await expect(edit).toBeVisible();
    await edit.locator('.more-icon-button').click();
    await page.locator('ion-popover .popover-item.save').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(top(page, 'page-list-organization').locator('button.organization-item').first()).toBeVisible();
  });

  // The same test for both ways of saving: a new organization goes out as POST, a registered one
  // as PUT. Each `open` returns once the form is filled, so the save has complete data.
  for (const { what, method, open } of [
    {
      what: 'a new organization',
      method: 'POST',
      open: async (page: Page, list: Locator) => {
        await list.locator('.add-org-btn').click();
        const form = top(page, 'page-add-organization');
        await form.locator('ion-input.organization-number input').pressSequentially('987654321');
        await expect(form.locator('ion-input.organization-name input')).toHaveValue('Grünerløkka Skolekorps');
        return form;
      },
    },
    {
      what: 'a registered organization',
      method: 'PUT',
      open: async (page: Page, list: Locator) => {
        await list.locator('button[data-organization="1"]').click();
        const form = top(page, 'page-add-organization');
        await expect(form.locator('ion-input.organization-name input')).toHaveValue('Nordlys Sportsklubb');
        return form;
      },
    },
  ]) {
    test(`a double tap on save sends ${what} once and opens one list`, async ({ page, standIn }) => {
      const list = await openOrganizations(page, standIn, MARIT);
      const form = await open(page, list);
      // A loader still open would take the taps meant for the save button.
      await noLoader(page);
      const stack = await stackLength(page);
      await form.locator('.bottom-save').dblclick();
      await expect(top(page, 'page-list-organization').locator('button.organization-item').first()).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A save opens the list as a new page on top of the form, so the stack grows by one. Two
      // saves getting through would make it two.
      expect(await stackLength(page)).toBe(stack + 1);
      // The pattern fits both cases, as the new organization is sent to /organizations and the
      // registered one to /organizations/1. The method tells them apart.
      expect(await requestsTo(standIn, method, /\/organizations(\/1)?$/)).toHaveLength(1);
    });
  }

  test('digits typed during a slow look-up all arrive, and the number keeps the focus', async ({
    page,
    standIn,
    sent,
  }) => {
    const list = await openOrganizations(page, standIn, MARIT);
    await list.locator('.add-org-btn').click();
    const form = top(page, 'page-add-organization');
    const number = form.locator('ion-input.organization-number input');
    await number.pressSequentially('98765432');
    // Eight digits start no look-up, so the fault is armed in time for the ninth. It delays that
    // one look-up alone, and its answer comes when the number has already grown.
    await standIn.fault({ path: '/organizations/lookup', method: 'GET', kind: 'delay', ms: 2000, times: 1 });
    // The key goes to whatever has the focus. A press through the field's locator would focus the
    // field itself and hide a lost focus.
    await page.keyboard.press('1');
    await expect(page.locator('ion-loading')).not.toHaveCount(0);
    await expect(number).toBeFocused();
    await page.keyboard.type('05');
    await expect(number).toHaveValue('98765432105');
    await expect(number).toBeFocused();
    // The longer number is looked up too: no such organization, and the nine-digit one is not shown.
    await expectAlert(page, t('add-organization.invalid-organization-number-title'));
    await noLoader(page);
    await expect(form.locator('ion-input.organization-name input')).toHaveValue('');
    // Each length from nine digits on is looked up once: 9, 10 and 11 digits. The made-up host is
    // there because URL needs an absolute address, and only the query is compared.
    expect((await requestsTo(sent, 'GET', /\/lookup\?/)).map((url) => new URL(url, 'http://x').search)).toEqual([
      '?organizationNo=987654321',
      '?organizationNo=9876543210',
      '?organizationNo=98765432105',
    ]);
    await pressBack(page);
    await expect(top(page, 'page-list-organization')).toBeVisible();
  });

  test('a save keeps the flags the page does not show', async ({ page, standIn }) => {
    const list = await openOrganizations(page, standIn, MARIT);
    await list.locator('button[data-organization="1"]').click();
    const form = top(page, 'page-add-organization');
    await expect(form.locator('ion-input.organization-name input')).toHaveValue('Nordlys Sportsklubb');
    // This user is not shown the administrator's panel, so the flags expected below cannot come
    // from controls in it.
    await expect(form.locator('.add-organization-admin-panel')).toHaveCount(0);
    await form.locator('ion-input.alias input').fill('Nordlys');
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/organizations\/1$/.test(r.url()));
    await form.locator('.bottom-save').click();
    // Other fields in the body are ignored, but a listed flag that is missing or false fails. A
    // save built from the visible fields alone would drop the flags this way.
    expect((await sent).postDataJSON()).toMatchObject({
      alias: 'Nordlys',
      isApprovedToAddCoupon: true,
      isRequestedToGetFund: true,
      isApprovedToGetFund: true,
      isAllowedForHumanitarianFund: true,
    });
    await expect(top(page, 'page-list-organization').locator('button.organization-item').first()).toBeVisible();
  });

  test('a reader sees the form disabled, and the stand-in refuses a save', async ({ page, standIn }) => {
    const list = await openOrganizations(page, standIn, ANDERS);
    await list.locator('button[data-organization="1"]').click();
    const form = top(page, 'page-add-organization');
    await expect(form.locator('ion-input.organization-name input')).toHaveValue('Nordlys Sportsklubb');
    await expect(form.locator('ion-input.organization-name input')).toBeDisabled();
    await expect(form.locator('.more-icon-button')).toHaveCount(0);
    await expect(form.locator('.upload-img-btn')).toHaveCount(0);
    // The fields are disabled but the button can still be tapped. What the reader then gets is the
    // no-access alert, and no loader may stay behind it.
    await form.locator('.bottom-save').click();
    await expectAlert(page, t('add-coupon.no-access-title'), t('add-organization.no-access-message'));
    await noLoader(page);
  });

  test('the administrator approves an organization to publish coupons', async ({ page, standIn }) => {
    const list = await openOrganizations(page, standIn, OLA);
    await list.locator('button[data-organization="3"]').click();
    const form = top(page, 'page-add-organization');
    await expect(form.locator('ion-input.organization-name input')).toHaveValue('Bakeriet på hjørnet');
    await form.locator('ion-toggle.allow-coupons-toggle').click();
    await form.locator('.bottom-save').click();
    const fresh = top(page, 'page-list-organization');
    // The same organization is marked blue while it has merely asked to publish coupons. Green
    // shows that the saved approval has reached the list.
    await expect(fresh.locator('button[data-organization="3"] .action-2')).toHaveClass(/green-c/);
  });
});

test.describe('coupons of an organization', () => {
  test('an organization user creates a coupon of each kind with a picture and asks to publish it', async ({
    page,
    standIn,
  }) => {
    // Reassigned after each save and each return, so that it stands for the list page then on top.
    let mine = await openMyCoupons(page, standIn, MARIT);
    await expect(mine.locator('ion-select')).toHaveText(/Nordlys Sportsklubb/);
    // Only the last kind has a link. The loop takes its presence as the sign that the form must
    // refuse a save without one.
    const kinds = [
      { label: t('add-coupon.coupon-discount'), title: 'Rabatt på sokker' },
      { label: t('add-coupon.coupon-draw'), title: 'Vinn en ball' },
      { label: t('add-coupon.discount-url'), title: 'Rabatt på nett', link: 'nordlys-sk.no/butikk' },
    ];
    for (const kind of kinds) {
      await mine.locator('.create-coupon-btn').click();
      const editor = top(page, 'add-coupon');
      // A coupon not yet saved shows the default picture and has no button for more actions.
      await expect(editor.locator('img.coupon-picture')).toHaveAttribute('src', /default_coupon\.png\?v=/);
      await expect(editor.locator('.more-button')).toHaveCount(0);
      await editor.locator('ion-select.coupon-type').click();
      await page
        .locator('ion-alert .alert-radio-button')
        .filter({ hasText: new RegExp(`^${kind.label}$`) })
        .click();
      // The type is chosen in an alert that stays open after the tap on the radio button, so it
      // has to be confirmed.
      await answerAlert(page, t('add-coupon.ok'));
      // The number a draw asks for is its number of prizes.
      if (kind.label === t('add-coupon.coupon-draw')) {
        await expect(editor.locator('ion-input.max-usage label')).toContainText('prizes');
      }
      await editor.locator('ion-input.coupon-title input').fill(kind.title);
      if (kind.link) {
        // Saved without a link on purpose: the error must show and the editor stay open, so that
        // the link can be filled in and the save repeated.
        await editor.locator('.bottom-save').click();
        await expect(editor.locator('.link-error')).toBeVisible();
        await editor.locator('ion-input.external-url input').fill(kind.link);
      }
      await editor.locator('ion-toggle.publish-toggle').click();
      await editor.locator('.bottom-save').click();
      mine = top(page, 'my-coupon');
      const tile = mine.locator('coupon-list-filter-tile', { hasText: kind.title });
      await expect(tile).toBeVisible();
      // The picture is chosen on a second visit, when the coupon exists on the server. The title
      // check makes sure that the coupon has loaded before the upload.
      await tile.click();
      const saved = top(page, 'add-coupon');
      await expect(saved.locator('ion-input.coupon-title input')).toHaveValue(kind.title);
      await choosePicture(page, saved.locator('.picture-button'));
      await expect(saved.locator('img.coupon-picture')).toHaveAttribute(
        'src',
        /\/static\/coupon\/[0-9a-f-]{36}\.png\?v=/,
      );
      // The upload's loader may still be closing, and the back button would go to it.
      await noLoader(page);
      await pressBack(page);
      mine = top(page, 'my-coupon');
      await expect(mine).toBeVisible();
      // The tile must show the uploaded picture after a plain step back, without the coupon being
      // saved again.
      await expect(
        mine.locator('coupon-list-filter-tile', { hasText: kind.title }).locator('.coupon-image'),
      ).toHaveAttribute('style', /\/static\/coupon\/[0-9a-f-]{36}\.png/);
    }
    const created = await requestsTo(standIn, 'POST', /\/organizations\/1\/coupons$/);
    // Save is tapped four times for new coupons, as the link coupon was first tried without its
    // link. Three requests show that the refused try sent nothing.
    expect(created).toHaveLength(3);
  });

  test('a reader sees the coupon read-only; the editor popover closes with the back button', async ({
    page,
    standIn,
  }) => {
    const mine = await openMyCoupons(page, standIn, ANDERS);
    // The button stays in the page for a reader and is only marked as disabled, so the attribute
    // is what is checked.
    await expect(mine.locator('.create-coupon-btn')).toHaveAttribute('aria-disabled', 'true');
    await mine.locator('coupon-list-filter-tile button[data-coupon="14"]').click();
    const editor = top(page, 'add-coupon');
    await expect(editor.locator('ion-input.coupon-title input')).toHaveValue('Rabatt på treningsavgift');
    await expect(editor.locator('ion-input.coupon-title input')).toBeDisabled();
    await expect(editor.locator('.more-button')).toHaveCount(0);
    await editor.locator('.bottom-save').click();
    expect(await requestsTo(standIn, 'PUT', /\/coupons\/14$/)).toEqual([]);
  });

  test('the administrator approves a coupon, draws a finished draw once, and the modal closes with the back button', async ({
    page,
    standIn,
  }) => {
    // The administrator has the my-coupons button on the coupon list itself, so the way through
    // the search page is not needed.
    const list = await openCoupons(page, standIn, OLA);
    await list.locator('.coupons-my').click();
    const mine = top(page, 'my-coupon');
    await mine.locator('coupon-list-filter-tile button[data-coupon="22"]').click();
    let editor = top(page, 'add-coupon');
    await expect(editor.locator('ion-input.coupon-title input')).toHaveValue('Rabatt på klubbtøy');
    await expect(editor.locator('.trophy')).toHaveCount(0);
    // The approval is checked at the very end of the test, when the coupon is opened again, so the
    // switch's own state does not count as proof of a save.
    await editor.locator('ion-toggle.approve-toggle').click();
    await editor.locator('.bottom-save').click();
    // A draw still running has no trophy; the one that ended yesterday has.
    await top(page, 'my-coupon').locator('coupon-list-filter-tile button[data-coupon="15"]').click();
    await expect(top(page, 'add-coupon').locator('ion-input.coupon-title input')).toHaveValue('Vinn sesongkort');
    await expect(top(page, 'add-coupon').locator('.trophy')).toHaveCount(0);
    await pressBack(page);
    await top(page, 'my-coupon').locator('coupon-list-filter-tile button[data-coupon="20"]').click();

    editor = top(page, 'add-coupon');
    await expect(editor.locator('ion-input.coupon-title input')).toHaveValue('Vinn draktsett');
    await editor.locator('.trophy').click();
    const modal = page.locator('page-coupon-draw-modal');
    await expect(modal.locator('tr.winner')).toHaveCount(3);
    await expect(modal.locator('tr.winner td.number')).toHaveText(['1', '2', '3']);
    await expect(modal.locator('tr.winner td.name').first()).not.toHaveText(/undefined/);
    // Taken as plain texts now, because the modal is about to be closed and a locator would be
    // read afresh.
    const winners = await modal.locator('tr.winner td.phone').allTextContents();
    await backCloses(page, modal);
    // Drawn once: a second tap shows the same winners.
    await editor.locator('.trophy').click();
    // A list given to toHaveText is compared in number, order and text. A new draw would therefore
    // fail even if it picked the same people in another order.
    await expect(modal.locator('tr.winner td.phone')).toHaveText(winners);
    await backCloses(page, modal);
    await noLoader(page);

    // Goes from the finished draw back to the list, where the approved coupon is opened again.
    await pressBack(page);
    await top(page, 'my-coupon').locator('coupon-list-filter-tile button[data-coupon="22"]').click();
    await expect(top(page, 'add-coupon').locator('ion-toggle.approve-toggle')).toHaveJSProperty('checked', true);
  });

  test('the administrator’s publishing switches approval on, and the save sends it', async ({ page, standIn }) => {
    const list = await openCoupons(page, standIn, OLA);
    await list.locator('.coupons-my').click();
    await top(page, 'my-coupon').locator('coupon-list-filter-tile button[data-coupon="21"]').click();
    const editor = top(page, 'add-coupon');
    await expect(editor.locator('ion-input.coupon-title input')).toHaveValue('Medlemstilbud (utkast)');
    const approval = editor.locator('ion-toggle.approve-toggle');
    // Approval has to be off to begin with, or the check after the publish switch would prove
    // nothing.
    await expect(approval).toHaveJSProperty('checked', false);
    await editor.locator('ion-toggle.publish-toggle').click();
    await expect(approval).toHaveJSProperty('checked', true);
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/coupons\/21$/.test(r.url()));
    await editor.locator('.bottom-save').click();
    // Both flags must be in the request itself. The switch on the screen could be on while the
    // save still sends the old value.
    expect((await sent).postDataJSON()).toMatchObject({ isPublished: true, isApproved: true });
    await expect(top(page, 'my-coupon')).toBeVisible();
  });

  test('after a failed coupon load the editor’s form stays disabled and sends nothing', async ({ page, standIn }) => {
    const mine = await openMyCoupons(page, standIn, MARIT);
    // Armed after the list has loaded, for the one request that the editor makes for this coupon.
    await standIn.fault({ path: '/coupons/14', method: 'GET', kind: '500-html', times: 1 });
    await mine.locator('coupon-list-filter-tile button[data-coupon="14"]').click();
    await expectAlert(page, 'Internal Server error');
    await noLoader(page);
    const editor = top(page, 'add-coupon');
    await expect(editor.locator('ion-input.coupon-title input')).toBeDisabled();
    await editor.locator('.bottom-save').click();
    // The form holds nothing of coupon 14 after the failed load. A save from it would overwrite
    // the stored coupon with empty fields.
    expect(await requestsTo(standIn, 'PUT', /\/coupons\/14$/)).toEqual([]);
  });

  test('the date picker opens from a date field and closes with the back button', async ({ page, standIn }) => {
    const mine = await openMyCoupons(page, standIn, MARIT);
    await mine.locator('.create-coupon-btn').click();
    const editor = top(page, 'add-coupon');
    const from = editor.locator('.valid-from ion-input input');
    // A new coupon starts with the same day in both date fields. The value read from the first
    // field thus also tells what the second must still hold when the picker is closed without a
    // choice.
    const today = await from.inputValue();
    expect(today).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    // The tap goes to the row around the field, which opens the picker.
    await editor.locator('.valid-to').click();
    await expect(page.locator('app-date-picker ion-datetime')).toBeVisible();
    await backCloses(page, page.locator('app-date-picker'));
    await expect(editor.locator('.valid-to ion-input input')).toHaveValue(today);
  });
});

test('the shop pictures the stand-in serves are pictures', async ({ request }) => {
  for (const path of ['/2.4.0/static/coupon/pizza.svg', '/2.4.0/static/organization/fjellsport.svg']) {
    const response = await request.get(path);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/^image\/svg\+xml/);
  }
  // A PNG file begins with one byte that is not text, followed by the letters PNG. Bytes 1 to 3
  // are therefore compared, which shows that the file the tests upload is a real picture.
  expect(readFileSync(PICTURE).subarray(1, 4).toString()).toBe('PNG');
});
