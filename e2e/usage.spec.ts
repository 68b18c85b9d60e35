import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectConsoleError, test, type RequestSource, type StandIn } from './fixtures';
import { expectAccessible, loginAs, openMenu, t } from './helpers';

/** A Tuesday in the middle of December, at 10 o'clock in the phone's time zone. */
const NOW = '2026-12-15T10:00:00+01:00';
/**
 * The login handed to loginAs. The expected paths below, with customer 3, user 1 and first
 * location 101 ("Hjemme"), are those of this login, so another value here would need other paths.
 */
const KARI = '41234567';

/**
 * These texts are used with hasText or compared as titles. hasText matches a part of an element's
 * text and ignores case, so a tile label has to stay distinct from the text of the other tiles.
 */
const TEXT = {
  dashboardTile: 'My usage',
  billTile: 'My bill',
  predictionTile: "Tomorrow's forecast",
  spotTile: 'Spot prices',
  serverErrorTitle: 'Internal Server error',
  ok: 'OK',
} as const;

// Has to agree with the +01:00 in NOW. With this zone the page's local time is 10:00 on 15
// December, which is what the spot-price test relies on when it looks for hour 10.
test.use({ timezoneId: 'Europe/Oslo' });

test.beforeEach(async ({ page, standIn, consoleErrors }) => {
  // The test clock's script, which the test tool puts into every frame, may not run in the sandboxed
  // frame of the bill page's document.
  expectConsoleError(
    consoleErrors,
    /^Blocked script execution in '[^']*\/word-press\/hesmor\/bill-explanation\/[^']*' because the document's frame is sandboxed/,
  );
  await standIn.settings({ now: NOW });
  // A running clock from NOW: the charts animate, and the pages take today from it.
  await page.clock.install({ time: new Date(NOW) });
});

/**
 * Skips alerts that are in the DOM but hidden, and takes the last one when several are there. Like
 * any locator it is looked up anew at each use, so it can be called before the alert opens.
 */
const alert = (page: Page): Locator => page.locator('ion-alert:not(.overlay-hidden)').last();

async function closeAlert(page: Page): Promise<void> {
  // The text filter picks the OK button, since an alert may have other buttons with the same
  // class.
  await alert(page).locator('button.alert-button').filter({ hasText: TEXT.ok }).click();
  // Counts hidden alerts too, so this waits until the alert has left the DOM and not just until it
  // starts to close. A click or swipe that follows can then reach the page below.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Leaves the page without an alert, so callers can go straight on to check what lies under it. The
 * accessibility check has to come before the close, because it is the open alert that it should
 * look at.
 */
async function expectServerErrorAlert(page: Page): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.serverErrorTitle);
  await expectAccessible(page, 'the server-error alert');
  await closeAlert(page);
}

/** The REST paths that contain `part`: received by the stand-in, or sent by the page with their queries. */
async function requested(source: RequestSource, part: string): Promise<string[]> {
  // Cuts the leading "/<segment>/service" off each URL, so "/x/service/spot-prices?locationId=101"
  // becomes "/spot-prices?locationId=101"; a URL without that start stays as it is. The order of
  // the requests is kept, which the tests use when they compare whole lists or take the last
  // entry.
  return (await source.requests()).map((r) => r.url.replace(/^\/[^/]+\/service/, '')).filter((u) => u.includes(part));
}

/**
 * Returns right after the tap, without waiting for the page it opens. Each caller has to wait for
 * something on that page before it reads one-off values or the request list.
 */
async function openFromHome(page: Page, standIn: StandIn, tile: string): Promise<void> {
  await loginAs(page, standIn, KARI);
  await page.locator('page-welcome coupon-tile').filter({ hasText: tile }).click();
}

/**
 * Waits for the December period line, so that callers start from a known month and can count their
 * steps from there.
 */
async function openDashboard(page: Page, standIn: StandIn): Promise<Locator> {
  await openFromHome(page, standIn, TEXT.dashboardTile);
  const monthly = page.locator('page-dashboard monthly-consumption');
  await expect(monthly.locator('.period-line')).toHaveText('01/12 - 31/12/2026');
  return monthly;
}

/** A horizontal swipe across the element: "left" moves the finger from right to left. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right'): Promise<void> {
  // The loading indicator lies over the page while it is open.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Gives the place in the viewport, which is what page.mouse works with, or null when the element
  // is not visible. The mouse calls do not scroll, so the middle of the area has to be on screen.
  const box = await area.boundingBox();
  if (!box) throw new Error('no swipe area');
  const y = box.y + box.height / 2;
  // The finger covers 70% of the width and stays clear of the edges. For a box at x = 20 that is
  // 300 wide, "left" goes from 275 to 65 and "right" from 65 to 275.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Ten moves in between make this a drag with a course; without steps the page would get a single
  // jump from start to end.
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
  await page.mouse.up();
}

/** The bar colours painted on a chart canvas. */
function chartColours(canvas: Locator): Promise<string[]> {
  // The function runs in the browser, so it can't use variables of this file, and its result has
  // to be plain data. That is why an array comes back and not the Set.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    const seen = new Set<string>();
    // The data holds four bytes per pixel: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // Pixels that are not fully opaque are left out. The soft edges of a bar would otherwise add
      // mixed shades that are none of the bar colours.
      if (data[i + 3] !== 255) continue;
      // Builds the colour in the notation of the list below: 86, 208, 241 becomes "#56d0f1". The
      // padding keeps a small value at two digits, so 5 gives "05".
      seen.add('#' + [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join(''));
    }
    // The result follows the order of this list and not the order of painting, so callers can
    // compare it with toEqual. Other colours on the canvas, such as those of text or lines, drop
    // out here.
    return ['#56d0f1', '#74ba75', '#ec5224'].filter((colour) => seen.has(colour));
  });
}

test.describe('dashboard', () => {
  test('the monthly view of the demo location, with its chart', async ({ page, standIn, sent, consoleErrors }) => {
    const monthly = await openDashboard(page, standIn);
    await expect(page.locator('page-dashboard location-block')).toContainText('Hjemme');
    await expect(page.locator('page-dashboard .graph-tab.selected')).toHaveText('Month');
    await expect(monthly.locator('.period-heading')).toHaveText('Costs in December');
    await expect(monthly.locator('.this-period .amount-subtitle')).toHaveText('This month');
    await expect(monthly.locator('.previous-period .amount-subtitle')).toHaveText('Last month');
    // Matches the form of the amount and not its value. As the dash shown during loading does not
    // fit, this also waits until the report has arrived.
    await expect(monthly.locator('.this-period .amount-pill')).toHaveText(/^NOK [\d,]+$/);
    await expect(monthly.locator('.invoice-label')).toHaveText('Expected costs');
    // An array checks the number of entries and their order as well as their texts, so a third
    // legend entry would fail here.
    await expect(monthly.locator('.legend-entry')).toHaveText(['Your costs', 'Forecast']);
    await expect(monthly.locator('.invoice-amount')).toHaveText(/^NOK [\d,]+$/);
    await expect(monthly.locator('.change-bubble')).toContainText(/^\s*\d+(\.\d+)?%/);
    // At the current month the next arrow is hidden, and tapping its place does nothing.
    await expect(monthly.locator('.next-arrow')).toHaveClass(/disable/);
    await expect(monthly.locator('.previous-arrow')).not.toHaveClass(/disable/);
    // force skips the wait for a visible, clickable element, which the hidden arrow would never
    // pass. That the tap had no effect shows in the request list further down, which still holds
    // one report.
    await monthly.locator('.next-arrow').click({ force: true });
    // Polled because the bars are drawn after the texts are there. The third colour must be
    // absent: it belongs to the year before, which the month chart does not show.
    await expect.poll(() => chartColours(monthly.locator('canvas'))).toEqual(['#56d0f1', '#74ba75']);
    expect(await requested(sent, '/consumption?')).toEqual([
      '/customers/3/users/1/locations/101/consumption?type=monthly&unit=nok&year=2026&month=12',
    ]);
    await expectAccessible(page, 'the monthly view');
    expect(consoleErrors).toEqual([]);
  });

  test("the page's pictures are asked for after its report, and then shown", async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI);
    const order: string[] = [];
    // Registered after the login and before the tap, so the requests of loading and logging in to
    // the app are not in the list.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // A report is noted under one fixed word and a picture under its path, so one list holds the
      // order of both kinds.
      if (path.includes('/consumption')) order.push('report');
      else if (/\.(png|svg)$/.test(path)) order.push(path);
    });
    await page.locator('page-welcome coupon-tile').filter({ hasText: TEXT.dashboardTile }).click();
    const monthly = page.locator('page-dashboard monthly-consumption');
    await expect(monthly.locator('.period-line')).toHaveText('01/12 - 31/12/2026');
    const pictures = page.locator(
      'page-dashboard .help-button img, page-dashboard location-block img, page-dashboard monthly-consumption img',
    );
    // count() and all() below do not wait. The percentage appears with the figures, so by then the
    // view has been filled and its pictures can be counted.
    await expect(monthly.locator('.change-bubble')).toContainText('%');
    expect(await pictures.count()).toBeGreaterThanOrEqual(5);
    for (const picture of await pictures.all()) {
      // naturalWidth stays 0 while a picture is loading and also when it could not be loaded, so a
      // value above 0 means it was really decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    const report = order.indexOf('report');
    // Guards the comparisons below: without a report the index would be -1, and any picture found
    // would count as later.
    expect(report).toBeGreaterThanOrEqual(0);
    const dashboardPictures = ['Icon-round-question.png', 'btn-icon-arrow-left.png', 'shape-usage.svg', 'location/'];
    for (const name of dashboardPictures) {
      // Finds the first request whose path contains the name. A picture that was never asked for
      // gives -1, which fails the check just as one asked for too early does.
      const at = order.findIndex((path) => path.includes(name));
      expect(at, name).toBeGreaterThan(report);
    }
  });

  test("while the report loads: a dash, not 0, under the page's own loading indicator", async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI);
    // Set after the login and used up by one request, so the answer that comes 3 seconds late is
    // the one the dashboard waits for.
    await standIn.fault({ path: '/locations/101/consumption', kind: 'delay', ms: 3000, times: 1 });
    await page.locator('page-welcome coupon-tile').filter({ hasText: TEXT.dashboardTile }).click();
    const monthly = page.locator('page-dashboard monthly-consumption');
    await expect(monthly.locator('.this-period .amount-pill')).toHaveText('–');
    await expect(monthly.locator('.invoice-amount')).toHaveText('–');
    await expect(monthly.locator('.change-bubble')).not.toContainText('%');
    // The tile's own close (as the page opened) leaves the page's indicator open until the report is there.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // About 2 seconds of the delay remain at this point; the longer timeout leaves room for them
    // and for the drawing afterwards.
    await expect(monthly.locator('.this-period .amount-pill')).toHaveText(/^NOK [\d,]+$/, { timeout: 6000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed first load says so, and try again shows the figures', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI);
    // With a 404 the view itself reports the failure in its load-failed panel. The tests with
    // 500-html go on to close the server-error alert. As the fault is used up by one request, the
    // retry below gets a normal answer.
    await standIn.fault({ path: '/locations/101/consumption', kind: 'status', status: 404, times: 1 });
    await page.locator('page-welcome coupon-tile').filter({ hasText: TEXT.dashboardTile }).click();
    const monthly = page.locator('page-dashboard monthly-consumption');
    await expect(monthly.locator('load-failed')).toContainText('Your figures could not be loaded.');
    // Also passes when the panel is not in the DOM at all, so the check holds whether the view
    // hides the amounts or leaves them out.
    await expect(monthly.locator('.amounts-panel')).toBeHidden();
    await expectAccessible(page, 'the failed dashboard');
    await monthly.locator('load-failed ion-button').click();
    await expect(monthly.locator('.this-period .amount-pill')).toHaveText(/^NOK [\d,]+$/);
    await expect(monthly.locator('load-failed')).toHaveCount(0);
  });

  test('stepping back and forward with the arrows and with swipes', async ({ page, standIn, sent }) => {
    const monthly = await openDashboard(page, standIn);
    await monthly.locator('.previous-arrow').click();
    await expect(monthly.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    await expect(monthly.locator('.this-period .amount-subtitle')).toHaveText('November');
    await expect(monthly.locator('.previous-period .amount-subtitle')).toHaveText('October');
    await expect(monthly.locator('.invoice-sub-label')).toHaveText('November 2026');
    await expect(monthly.locator('.next-arrow')).not.toHaveClass(/disable/);
    await monthly.locator('.next-arrow').click();
    await expect(monthly.locator('.period-line')).toHaveText('01/12 - 31/12/2026');

    // From here on the steps are swipes, each on a different part of the view: "right" goes a
    // month back and "left" a month forward, as turning pages would.
    await swipe(page, monthly.locator('.amounts-panel'), 'right');
    await expect(monthly.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    await swipe(page, monthly.locator('.chart-panel'), 'right');
    await expect(monthly.locator('.period-line')).toHaveText('01/10 - 31/10/2026');
    await swipe(page, monthly.locator('.period-top'), 'left');
    await expect(monthly.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    await swipe(page, monthly.locator('.amounts-panel'), 'left');
    await expect(monthly.locator('.period-line')).toHaveText('01/12 - 31/12/2026');
    // No step past the current month.
    await swipe(page, monthly.locator('.amounts-panel'), 'left');
    // Gives a wrong request time to be sent. The list is read once below, so without the pause an
    // extra request could come too late to be noticed.
    await page.waitForTimeout(300);
    // Keeps what follows "year=". The first entry is the opening of the page and the next six are
    // the steps, one request for each, even for a month shown before. The last swipe must add no
    // eighth entry.
    expect((await requested(sent, '/consumption?')).map((u) => u.replace(/.*year=/, ''))).toEqual([
      '2026&month=12',
      '2026&month=11',
      '2026&month=12',
      '2026&month=11',
      '2026&month=10',
      '2026&month=11',
      '2026&month=12',
    ]);
  });

  test('each of the four tabs', async ({ page, standIn, sent }) => {
    await openDashboard(page, standIn);
    const dashboard = page.locator('page-dashboard');
    // One row per tab: its key, the element it shows, heading, period, subtitle and the end of the
    // request. The monthly view is already open at the start, so it comes last, where going back
    // to it is a real change. The week runs from Sunday to Saturday: Tuesday 15 December lies in
    // 13/12 - 19/12.
    const cases = [
      [
        'WEEKLY',
        'weekly-consumption',
        'Week 51',
        '13/12 - 19/12/2026',
        'This week',
        'type=weekly&unit=nok&year=2026&week=51',
      ],
      [
        'DAILY',
        'daily-consumption',
        'Costs on 15/12/2026',
        '15/12/2026',
        'This day',
        'type=daily&unit=nok&year=2026&month=12&day=15',
      ],
      [
        'YEARLY',
        'yearly-consumption',
        'Costs in 2026',
        '2026',
        'This year',
        'type=yearly&unit=nok&year=2026&compare=true',
      ],
      [
        'MONTHLY',
        'monthly-consumption',
        'Costs in December',
        '01/12 - 31/12/2026',
        'This month',
        'type=monthly&unit=nok&year=2026&month=12',
      ],
    ] as const;
    for (const [tab, selector, heading, period, thisTitle, query] of cases) {
      await dashboard.locator(`.graph-tab[data-graph="${tab}"]`).click();
      const view = dashboard.locator(selector);
      await expect(view.locator('.period-heading')).toHaveText(heading);
      await expect(view.locator('.period-line')).toHaveText(period);
      await expect(view.locator('.this-period .amount-subtitle')).toHaveText(thisTitle);
      await expect(dashboard.locator('.graph-tab.selected')).toHaveAttribute('data-graph', tab);
      // One component at a time.
      await expect(dashboard.locator('.consumption-view > *')).toHaveCount(1);
      // Looks at the latest request, since those of the earlier tabs are still in the list. It is
      // polled because the heading and period can change before the request is recorded.
      await expect.poll(async () => (await requested(sent, '/consumption?')).at(-1)).toContain(query);
      await expectAccessible(page, `the ${tab.toLowerCase()} view`);
    }
    const yearly = dashboard.locator('yearly-consumption');
    // The loop ended on the monthly tab, so the yearly one has to be opened again for the checks
    // that belong to it alone.
    await dashboard.locator('.graph-tab[data-graph="YEARLY"]').click();
    await expect(yearly.locator('.change-bubble')).toContainText('See the saving tips');
    await expect(yearly.locator('.chart-legend')).toHaveText(/2026\s*Forecast\s*2025/);
    await expect.poll(() => chartColours(yearly.locator('canvas'))).toContain('#ec5224');
  });

  test("the year chart: this year's prediction on its measured costs, the year before as a bar of its own", async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);
    const dashboard = page.locator('page-dashboard');
    await dashboard.locator('.graph-tab[data-graph="YEARLY"]').click();
    const yearly = dashboard.locator('yearly-consumption');
    await expect(yearly.locator('.legend-entry')).toHaveText(['2026', 'Forecast', '2025']);
    const canvas = yearly.locator('canvas');
    // All three colours must be on the canvas before columns are compared. A colour that was
    // missing would have no columns, and the checks for 0 shared columns would then pass without
    // proving anything.
    await expect.poll(() => chartColours(canvas)).toEqual(['#56d0f1', '#74ba75', '#ec5224']);
    // Once the bars have grown: the pixel columns in which each colour is painted.
    await page.waitForTimeout(1500);
    const columns = await canvas.evaluate((element: HTMLCanvasElement) => {
      const { data, width } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
      // The keys have no "#", unlike the colours of chartColours, and have to match the text built
      // in the loop below, as `colour in seen` decides which pixels count.
      const seen: Record<string, Set<number>> = { '56d0f1': new Set(), '74ba75': new Set(), ec5224: new Set() };
      for (let i = 0; i < data.length; i += 4) {
        const colour = [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('');
        // i / 4 is the number of the pixel, counted row by row, and the remainder by the width is
        // its column. With a width of 300, pixel 617 lies in column 17 of the third row.
        if (data[i + 3] === 255 && colour in seen) seen[colour].add((i / 4) % width);
      }
      // Turns the sets into arrays, because the result has to travel from the browser to the test
      // as plain data.
      return Object.fromEntries(Object.entries(seen).map(([colour, xs]) => [colour, [...xs]]));
    });
    // Counts the columns in which both colours occur: [3, 4, 5] and [5, 6] share one. Colours
    // stacked in one bar share columns, while bars side by side share none.
    const shared = (a: number[], b: number[]) => a.filter((x) => b.includes(x)).length;
    // December: measured so far with the prediction on top, in one bar.
    expect(shared(columns['56d0f1'], columns['74ba75'])).toBeGreaterThan(0);
    // No bar adds the year before to this year's costs.
    expect(shared(columns['ec5224'], columns['74ba75'])).toBe(0);
    expect(shared(columns['ec5224'], columns['56d0f1'])).toBe(0);
  });

  test('a tab tap after stepping back shows the current period again', async ({ page, standIn }) => {
    const monthly = await openDashboard(page, standIn);
    await monthly.locator('.previous-arrow').click();
    await monthly.locator('.previous-arrow').click();
    await expect(monthly.locator('.period-line')).toHaveText('01/10 - 31/10/2026');
    // Monthly is already the selected tab, so this is a tap on the open view. It has to reset the
    // period to December and not be ignored as "no change".
    await page.locator('page-dashboard .graph-tab[data-graph="MONTHLY"]').click();
    await expect(page.locator('page-dashboard monthly-consumption .period-line')).toHaveText('01/12 - 31/12/2026');
  });

  test('choosing another location shows its figures', async ({ page, standIn, sent }) => {
    await openDashboard(page, standIn);
    const block = page.locator('page-dashboard location-block');
    await block.locator('ion-select').click();
    // The select opens its options in an alert. Choosing the radio button is not enough; the OK
    // button below confirms it.
    await alert(page).locator('.alert-radio-button').filter({ hasText: 'Fjellveien 4' }).click();
    await alert(page).locator('button.alert-button').filter({ hasText: TEXT.ok }).click();
    await expect(block.locator('.location-picture img')).toHaveAttribute('src', 'assets/images/empty-location.png');
    await expect(page.locator('page-dashboard monthly-consumption .period-line')).toHaveText('01/12 - 31/12/2026');
    // The period line reads the same before and after the change, so it is the location number in
    // the latest request that shows whose figures were asked for.
    await expect
      .poll(async () => (await requested(sent, '/consumption?')).at(-1))
      .toContain('/locations/102/consumption?type=monthly');
  });

  test('a failed step puts the month back and shows the server-error alert', async ({ page, standIn }) => {
    const monthly = await openDashboard(page, standIn);
    // Set once the dashboard is open, so the first load succeeds and it is the step to November
    // that fails. Before openDashboard it would hit the first load.
    await standIn.fault({ path: '/locations/101/consumption', kind: '500-html', times: 1 });
    await monthly.locator('.previous-arrow').click();
    await expectServerErrorAlert(page);
    await expect(monthly.locator('.period-line')).toHaveText('01/12 - 31/12/2026');
    await expect(monthly.locator('.this-period .amount-subtitle')).toHaveText('This month');
    // The arrow has to go back with the texts: had the view kept November as its month, the next
    // arrow would still be enabled here.
    await expect(monthly.locator('.next-arrow')).toHaveClass(/disable/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('kWh consumption', () => {
  async function openKwh(page: Page, standIn: StandIn): Promise<Locator> {
    const monthly = await openDashboard(page, standIn);
    await monthly.locator('.kwh-button').click();
    const kwh = page.locator('page-consumption');
    await expect(kwh.locator('.page-title')).toHaveText('Consumption December 2026');
    // Waits for a number, so callers start with the December report loaded. This matters to tests
    // that then set a fault for the next request.
    await expect(kwh.locator('.user-value .value-figure')).toHaveText(/^\d[\d,]*$/);
    await expectAccessible(page, 'the kWh page');
    return kwh;
  }

  test('the month of the report, stepped by swipes', async ({ page, standIn }) => {
    const kwh = await openKwh(page, standIn);
    await expect(kwh.locator('.average-value .value-figure')).toHaveText(/^\d[\d,]*$/);
    // The figures are the month's kWh.
    await expect(kwh.locator('.scale-unit')).toHaveText('kWh/month');
    await expect(kwh.locator('.chart-legend li')).toHaveText([
      'Heating',
      'Hot water',
      'Lighting',
      'Fridge and freezer',
      'Washing',
    ]);
    // December is the current month, so this swipe must not step. The request list at the end
    // shows it: 12, 11, 12 has no entry for a fourth load.
    await swipe(page, kwh.locator('.value-panel'), 'left');
    await swipe(page, kwh.locator('.picture-panel'), 'right');
    await expect(kwh.locator('.page-title')).toHaveText('Consumption November 2026');
    await swipe(page, kwh.locator('.value-panel'), 'left');
    await expect(kwh.locator('.page-title')).toHaveText('Consumption December 2026');
    await expect
      .poll(() => requested(standIn, '/kwh-consumption/'))
      .toEqual([
        '/customers/3/users/1/locations/101/kwh-consumption/years/2026/months/12',
        '/customers/3/users/1/locations/101/kwh-consumption/years/2026/months/11',
        '/customers/3/users/1/locations/101/kwh-consumption/years/2026/months/12',
      ]);
  });

  test('a failed step puts the title back to the month of the figures', async ({ page, standIn }) => {
    const kwh = await openKwh(page, standIn);
    // Set after openKwh has loaded December, so it is the request for November that fails.
    await standIn.fault({ path: '/kwh-consumption/', kind: '500-html', times: 1 });
    await swipe(page, kwh.locator('.value-panel'), 'right');
    await expectServerErrorAlert(page);
    await expect(kwh.locator('.page-title')).toHaveText('Consumption December 2026');
  });
});

test.describe('bill explanation', () => {
  /** The home tile opens the month before the current one. */
  async function openBill(page: Page, standIn: StandIn): Promise<Locator> {
    await openFromHome(page, standIn, TEXT.billTile);
    const bill = page.locator('page-bill-explanation');
    // NOW lies in December, so the opening month is November. The tests below count their steps
    // from there.
    await expect(bill.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    await expectAccessible(page, 'the bill page');
    return bill;
  }

  /** The month's document, in the language of the app's texts. */
  const documentOf = (month: string) => new RegExp(`/word-press/hesmor/bill-explanation/${month}-hesmor\\?lang=en$`);

  test('a past month: its amounts, its explanation document and its invoice PDF', async ({ page, standIn }) => {
    const bill = await openBill(page, standIn);
    await expect(bill.locator('.month-title')).toHaveText('Bill for November');
    await expect(bill.locator('.this-month .price-month')).toHaveText('November 2026');
    await expect(bill.locator('.previous-month .price-month')).toHaveText('October 2026');
    await expect(bill.locator('.expected-invoice')).toHaveText(/^NOK [\d,]+$/);
    await expect(bill.locator('iframe.bill-document')).toHaveAttribute('src', documentOf('2026-11'));
    // Looks inside the frame, as a correct address alone would not show that the document was
    // loaded and is the one for that month.
    await expect(bill.frameLocator('iframe.bill-document').locator('h1')).toHaveText('Your bill for November 2026');

    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a window that had already opened.
    const popup = page.waitForEvent('popup');
    await bill.locator('.pdf-button').click();
    const viewer = await popup;
    await viewer.waitForLoadState();
    expect(viewer.url()).toMatch(/^blob:/);
    expect(await requested(standIn, '/invoice/')).toEqual([
      '/customers/3/users/1/locations/101/invoice/years/2026/months/11/pdf',
    ]);
  });

  test('stepping: the frame follows the month, the current month has no PDF and no next month', async ({
    page,
    standIn,
  }) => {
    const bill = await openBill(page, standIn);
    await swipe(page, bill.locator('.price-panel'), 'left');
    await expect(bill.locator('.period-line')).toHaveText('01/12 - 31/12/2026');
    await expect(bill.locator('.this-month .price-month')).toHaveText('for this month');
    // 31 - 15 = 16: the days after today, without today itself.
    await expect(bill.locator('.days-left')).toHaveText('16 days left');
    await expect(bill.locator('iframe.bill-document')).toHaveAttribute('src', documentOf('2026-12'));
    await expect(bill.locator('.pdf-button')).toHaveCount(0);
    await expect(bill.locator('.next-arrow')).toHaveClass(/disable/);
    // A further swipe at the current month, which must be ignored. If it did step, the arrow below
    // would lead back to December and not to November.
    await swipe(page, bill.locator('.month-panel'), 'left');
    await bill.locator('.previous-arrow').click();
    await expect(bill.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    // Cuts each path down to year and month, so ".../bill-explain/years/2026/months/11" becomes
    // "2026/months/11". Three entries, for the opening and two real steps, mean that the ignored
    // swipe sent nothing.
    expect((await requested(standIn, '/bill-explain/')).map((u) => u.replace(/.*years\//, ''))).toEqual([
      '2026/months/11',
      '2026/months/12',
      '2026/months/11',
    ]);
  });

  test('the invoice PDF is that of the location on screen', async ({ page, standIn }) => {
    const bill = await openBill(page, standIn);
    await bill.locator('location-block ion-select').click();
    await alert(page).locator('.alert-radio-button').filter({ hasText: 'Fjellveien 4' }).click();
    await alert(page).locator('button.alert-button').filter({ hasText: TEXT.ok }).click();
    // The PDF button must not be pressed before the page has moved to location 102. The month on
    // screen stays the same, so the bill request is the sign to wait for.
    await expect.poll(async () => (await requested(standIn, '/bill-explain/')).at(-1)).toContain('/locations/102/');
    const popup = page.waitForEvent('popup');
    await bill.locator('.pdf-button').click();
    await popup;
    // The list must hold this one path, so a request for the PDF of location 101 would fail as
    // well.
    expect(await requested(standIn, '/invoice/')).toEqual([
      '/customers/3/users/1/locations/102/invoice/years/2026/months/11/pdf',
    ]);
  });

  test('a failed step puts the month back: labels, arrows, frame and figures agree', async ({ page, standIn }) => {
    const bill = await openBill(page, standIn);
    // Hits the step to October, as November has been loaded by openBill.
    await standIn.fault({ path: '/bill-explain/', kind: '500-html', times: 1 });
    await bill.locator('.previous-arrow').click();
    await expectServerErrorAlert(page);
    await expect(bill.locator('.month-title')).toHaveText('Bill for November');
    await expect(bill.locator('.period-line')).toHaveText('01/11 - 30/11/2026');
    await expect(bill.locator('iframe.bill-document')).toHaveAttribute('src', documentOf('2026-11'));
    await expect(bill.locator('.pdf-button')).toBeVisible();
  });
});

test.describe('next-day prediction', () => {
  test('tomorrow beside today and yesterday, and the bill of the month', async ({ page, standIn }) => {
    // The wait starts before the login and the tap, so the answer can't slip by. Its raw figures
    // are the source of the expected texts, which keeps the test free of fixed amounts.
    const answer = page.waitForResponse((r) => r.url().endsWith('/nok-consumption/next-day'));
    await openFromHome(page, standIn, TEXT.predictionTile);
    const days: { dayBeforeYesterday: number; yesterday: number; today: number; tomorrow: number } = await (
      await answer
    ).json();
    const prediction = page.locator('page-prediction');
    // Whole NOK, cut (not rounded) as the amounts are shown without decimals.
    const shown = (amount: number) => `NOK ${Math.trunc(amount).toLocaleString('en-US')}`;
    await expect(prediction.locator('.tomorrow-amount')).toHaveText(shown(days.tomorrow));
    await expect(prediction.locator('.today-amount')).toHaveText(shown(days.today));
    await expect(prediction.locator('.yesterday-amount')).toHaveText(shown(days.yesterday));
    // Each icon compares the two amounts of its place.
    const trend = (amount: number, before: number) => (amount > before ? 'rise' : amount < before ? 'fall' : 'equal');
    const icons = { rise: 'trending-up', equal: 'arrow-forward', fall: 'trending-down' };
    // Each place is compared with the day before it. The day before yesterday has no place in this
    // list and serves as the base for yesterday.
    for (const [place, amount, before] of [
      ['.tomorrow-place', days.tomorrow, days.today],
      ['.today-place', days.today, days.yesterday],
      ['.yesterday-place', days.yesterday, days.dayBeforeYesterday],
    ] as const) {
      const expected = trend(amount, before);
      await expect(prediction.locator(place)).toHaveAttribute('data-trend', expected);
      await expect(prediction.locator(`${place} ion-icon`)).toHaveAttribute('name', icons[expected]);
      // The expression is tested against the whole class text. The second form passes when the
      // word "rise" occurs nowhere in it: "badge fall" fits and "badge rise" does not.
      await expect(prediction.locator(`${place} .badge`)).toHaveClass(
        expected === 'rise' ? /\brise\b/ : /^(?!.*\brise\b)/,
      );
    }
    await expect(prediction.locator('.days-left')).toHaveText('16 days left');
    await expectAccessible(page, 'the prediction page');
    await expect(prediction.locator('.expected-invoice')).toHaveText(/^NOK [\d,]+$/);
    // Exactly one request, so the answer read above is the one whose figures the page shows.
    expect(await requested(standIn, '/nok-consumption/')).toEqual([
      '/customers/3/users/1/locations/101/nok-consumption/next-day',
    ]);
    // The bill asked for here is that of the current month, 12, unlike the bill page, which opens
    // with month 11.
    expect(await requested(standIn, '/bill-explain/')).toEqual([
      '/customers/3/users/1/locations/101/bill-explain/years/2026/months/12',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed prediction: the alert, no bill request, no indicator left open', async ({ page, standIn }) => {
    // Set before the login, because the page asks for the prediction as it opens and no test step
    // lies between the tap and that request.
    await standIn.fault({ path: '/nok-consumption/next-day', kind: '500-html', times: 1 });
    await openFromHome(page, standIn, TEXT.predictionTile);
    await expectServerErrorAlert(page);
    await expect(page.locator('page-prediction load-failed')).toContainText('Your figures could not be loaded.');
    await expect(page.locator('page-prediction .tomorrow-amount')).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The bill is asked for after a good prediction. The list is read once the alert is closed and
    // no indicator is left, when a request following the failed one would already have been made.
    expect(await requested(standIn, '/bill-explain/')).toEqual([]);
  });
});

test.describe('spot prices', () => {
  test('the prices of today with the current hour marked', async ({ page, standIn, sent }) => {
    await openFromHome(page, standIn, TEXT.spotTile);
    const spot = page.locator('page-spot-price');
    await expect(spot.locator('.hour-row')).toHaveCount(24);
    await expect(spot.locator('.today-heading')).toHaveText('Today, 15/12/2026');
    await expect(spot.locator('.hour-row.current-hour')).toHaveCount(1);
    // nth counts from 0, so index 10 is the eleventh row, the one for the hour from 10 to 11. It
    // matches the 10 o'clock of NOW in the page's time zone.
    await expect(spot.locator('.hour-row').nth(10)).toHaveClass(/current-hour/);
    await expect(spot.locator('.current-box .box-hour')).toHaveText('10');
    // Read once, after the rows are known to be there. The price in the box has to be the same as
    // in the marked row, whatever the figure is.
    const currentPrice = await spot.locator('.hour-row').nth(10).locator('.price-cell').textContent();
    await expect(spot.locator('.current-box .box-price')).toHaveText(currentPrice!.trim());
    // A minus sign is allowed, as spot prices can fall below zero; "-0.05" and "0.43" both fit.
    await expect(spot.locator('.min-box .box-price')).toHaveText(/^-?\d+\.\d{2}$/);
    expect(await requested(sent, '/spot-prices')).toEqual(['/spot-prices?locationId=101']);
    await expectAccessible(page, 'the spot prices');
  });

  test('a location without prices: the alert, then the home page', async ({ page, standIn }) => {
    // The HTTP status is 200 and the 204 stands in the body. The page therefore has to look into
    // the answer to tell "no prices" from a normal list.
    await standIn.fault({ path: '/spot-prices', kind: 'status', status: 200, body: { status: 204 } });
    await openFromHome(page, standIn, TEXT.spotTile);
    await expect(alert(page).locator('.alert-title')).toHaveText('No spot prices');
    await expect(page.locator('page-spot-price .hour-table')).toHaveCount(0);
    await expect(page.locator('page-spot-price .current-box .box-price')).toHaveText('–');
    // Closing the alert is what leads back to the home page, so the checks on the page itself
    // stand above it and those on the address below.
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/welcome$/);
    await expect(page.locator('page-welcome')).toBeVisible();
  });

  test('a failed request: the server-error alert and no table', async ({ page, standIn }) => {
    await standIn.fault({ path: '/spot-prices', kind: '500-html', times: 1 });
    await openFromHome(page, standIn, TEXT.spotTile);
    await expectServerErrorAlert(page);
    await expect(page.locator('page-spot-price .hour-table')).toHaveCount(0);
    const spot = page.locator('page-spot-price');
    // The fault was used up by the first request, so trying again gets the real list of 24 hours.
    await spot.locator('load-failed ion-button').click();
    await expect(spot.locator('.hour-row')).toHaveCount(24);
  });
});

test.describe('power-saving tips', () => {
  // Reaches the tips through the bubble on the dashboard, and waits for all five cards so that
  // later clicks and faults do not meet a list still loading.
  async function openTips(page: Page, standIn: StandIn): Promise<Locator> {
    const monthly = await openDashboard(page, standIn);
    await monthly.locator('.change-bubble').click();
    const tips = page.locator('page-power-savings-tips');
    await expect(tips.locator('.tip-card')).toHaveCount(5);
    await expectAccessible(page, 'the tips page');
    return tips;
  }

  // Finds a choice by the numbers in its attributes and not by its place. The lookup is repeated
  // at each use, so it still works after the cards have been drawn anew from an answer.
  const choice = (tips: Locator, tip: number, option: number) =>
    tips.locator(`.tip-card[data-tip="${tip}"] .tip-choice[data-option="${option}"]`);

  test('the tips with their figures; a choice is sent and the cards follow the answer', async ({ page, standIn }) => {
    const tips = await openTips(page, standIn);
    await expect(tips.locator('.remaining-days')).toHaveText('16 days');
    await expect(tips.locator('.list-title')).toHaveText('5 tips to save power');
    // The figure comes in two forms, a share for tip 1 and a number of persons for tip 2.
    await expect(tips.locator('.tip-card[data-tip="1"] .persons-figure')).toHaveText('2%');
    await expect(tips.locator('.tip-card[data-tip="2"] .persons-figure')).toHaveText('38 persons');
    await expect(tips.locator('.tip-card[data-tip="2"] img.tip-image')).toHaveAttribute('src', /tip2\.svg$/);
    // Option 2 of tip 2 is chosen from the start. The test of the refused choice below depends on
    // this, as it is the state to go back to.
    await expect(choice(tips, 2, 2)).toHaveClass(/chosen/);
    await choice(tips, 1, 1).click();
    await expect(choice(tips, 1, 1)).toHaveClass(/chosen/);
    // The answer counts the user among those who follow the tip.
    await expect(tips.locator('.tip-card[data-tip="1"] .persons-figure')).toHaveText('3%');
    // The slash at the end of the search text leaves out the request for the list itself, whose
    // path ends in "/tips", so just the sent choice remains.
    expect(await requested(standIn, '/tips/')).toEqual(['/customers/3/users/1/tips/1/choices/1']);
  });

  test('a choice the server refused goes back to the last confirmed one', async ({ page, standIn }) => {
    const tips = await openTips(page, standIn);
    // Limited to PATCH, the method that sends a choice, and set after the list has loaded.
    await standIn.fault({ path: '/choices/', method: 'PATCH', kind: '500-html', times: 1 });
    await choice(tips, 2, 3).click();
    await expectServerErrorAlert(page);
    // Both options are checked: the old one must be marked again and the refused one must have
    // lost its mark, otherwise two could look chosen.
    await expect(choice(tips, 2, 2)).toHaveClass(/chosen/);
    await expect(choice(tips, 2, 3)).not.toHaveClass(/chosen/);
  });

  test('a failed list: the server-error alert and no cards', async ({ page, standIn }) => {
    const monthly = await openDashboard(page, standIn);
    // Set between opening the dashboard and tapping the bubble, so it hits the loading of the
    // list. openTips can't be used here because it expects five cards.
    await standIn.fault({ path: '/users/1/tips', method: 'GET', kind: '500-html', times: 1 });
    await monthly.locator('.change-bubble').click();
    await expectServerErrorAlert(page);
    await expect(page.locator('page-power-savings-tips .tip-card')).toHaveCount(0);
    await expect(page.locator('page-power-savings-tips load-failed')).toBeVisible();
  });
});

test.describe('home tiles beside their pages', () => {
  /** The whole NOK of an amount as a tile or a page shows it ("1,818 NOK", "NOK 1,818"). */
  const nok = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

  // Makes one test per row: the tile, the page it opens and the element on that page with the same
  // figure.
  for (const [tileLabel, pageElement, amount] of [
    [TEXT.predictionTile, 'page-prediction', '.tomorrow-amount'],
    [TEXT.billTile, 'page-bill-explanation', '.expected-invoice'],
  ] as const) {
    test(`"${tileLabel}" shows the figure of the page it opens, for the location that page shows`, async ({
      page,
      standIn,
    }) => {
      await loginAs(page, standIn, KARI);
      const figureTile = page.locator('page-welcome coupon-tile').filter({ hasText: tileLabel });
      // Waits for a real amount first, because textContent on the next line reads once and could
      // otherwise catch the tile before its figure is there.
      await expect(figureTile.locator('.data')).toHaveText(/^NOK [\d,]+$/);
      const figure = nok(await figureTile.locator('.data').textContent());
      // A text without digits is turned into 0 by `nok`, so this makes sure that the comparison at
      // the end is not between two empty figures.
      expect(figure).toBeGreaterThan(0);
      await expect(figureTile.locator('.tile-location')).toHaveText('Hjemme');

      await figureTile.click();
      const opened = page.locator(pageElement);
      await expect(opened.locator('location-block')).toContainText('Hjemme');
      await expect(opened.locator(amount)).toHaveText(/^NOK [\d,]+$/);
      // The amount is read once below, so loading has to be over by then.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(nok(await opened.locator(amount).textContent())).toBe(figure);
    });
  }
});

test.describe('figures in the locale of the language', () => {
  // Read while the tests are being collected, with a path relative to the directory the run is
  // started from.
  const NB: Record<string, string> = JSON.parse(readFileSync('server/data/translations/nb.json', 'utf8'));
  // One row per language, with the same keys, so one test body serves both. `count` ends in "+"
  // and asks for at least one thousands separator: "1,234" fits and "999" does not. `amount` ends
  // in "*", so "NOK 818" fits as well.
  const CASES = [
    {
      lang: 'en',
      text: (key: string) => t(key),
      amount: /^NOK \d{1,3}(,\d{3})*$/,
      percent: /^\d+(\.\d+)?%$/,
      count: /^\d{1,3}(,\d{3})+$/,
      monthDays: '01/12 - 31/12/2026',
      billDays: '01/11 - 30/11/2026',
      day: '15/12/2026',
    },
    {
      lang: 'nb',
      text: (key: string) => NB[key],
      amount: /^\d{1,3}( \d{3})* kr$/,
      percent: /^\d+(,\d+)?%$/,
      count: /^\d{1,3}( \d{3})+$/,
      monthDays: '01.12 - 31.12.2026',
      billDays: '01.11 - 30.11.2026',
      day: '15.12.2026',
    },
  ] as const;

  for (const c of CASES) {
    test(`${c.lang}: amounts, percentages, counts and dates in one style each`, async ({ page, standIn }) => {
      await loginAs(page, standIn, KARI);
      // The English case needs no steps, as the app already starts in that language; Norwegian is
      // chosen through the settings, as a user would do it.
      if (c.lang === 'nb') {
        await openMenu(page);
        await page.locator('ion-menu .menu-settings').click();
        await page.locator('page-settings .entry-language').click();
        await page.locator('page-change-language ion-radio[data-code="nb"]').click();
        // The title in Norwegian shows that the switch has taken effect. Going home earlier could
        // meet tiles that still have their English labels.
        await expect(page.locator('page-change-language page-header ion-title')).toHaveText(
          NB['settings.language-label'],
        );
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.locator('page-change-language page-header .home-button').click();
      }
      // Finds a tile by its label in the language of the case, so a tile left in the other
      // language would not be found.
      const tile = (key: string) => page.locator('page-welcome coupon-tile').filter({ hasText: c.text(key) });
      // The home tile's amount has the style of the page it opens.
      await expect(tile('welcome-user.invoice-label').locator('.data')).toHaveText(c.amount);
      await tile('welcome-user.invoice-label').click();
      const bill = page.locator('page-bill-explanation');
      await expect(bill.locator('.period-line')).toHaveText(c.billDays);
      await expect(bill.locator('.expected-invoice')).toHaveText(c.amount);
      // The next tile is on the home page, so each of the visited pages is left through its home
      // button first.
      await bill.locator('page-header .home-button').click();

      await tile('welcome-user.dashboard-label').click();
      const monthly = page.locator('page-dashboard monthly-consumption');
      await expect(monthly.locator('.period-line')).toHaveText(c.monthDays);
      await expect(monthly.locator('.bubble-text')).toHaveText(c.percent);
      await expect(monthly.locator('.this-period .amount-pill')).toHaveText(c.amount);
      await page.locator('page-dashboard .graph-tab[data-graph="DAILY"]').click();
      await expect(page.locator('page-dashboard daily-consumption .period-line')).toHaveText(c.day);
      await page.locator('page-dashboard page-header .home-button').click();

      await tile('welcome-user.sponsor-label').click();
      const sponsor = page.locator('sponsor-home');
      await expect(sponsor.locator('.total-amount')).toHaveText(c.count);
      // The figure may be below a thousand, so no separator is asked for, and both languages'
      // separators are accepted; the strict form is checked on the total above.
      await expect(sponsor.locator('.big-figure')).toHaveText(/^\d[\d,  ]*$/);
    });
  }
});
