import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { readFileSync } from 'node:fs';

/**
 * The fallback applies only when the variable is unset; an empty value is kept and typed as it is.
 */
const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
/**
 * Must equal the number of labels listed in the first test; login waits for exactly this many
 * tiles unless told otherwise.
 */
const MENU_SIZE = 10;
/**
 * Used for the one check that has no visible change to wait for; everywhere else the tests poll.
 */
const MENU_ANIMATION_MS = 700;
const NEW_CUSTOMER_ADDRESS = 'https://www.hesmor.example/become-customer';
/** A tile's amount: whole NOK with thousands separators, the currency before it (as on every page). */
const AMOUNT = /^NOK \d{1,3}(,\d{3})*$/;
/** The amount's colour by the tile's trend class. */
const TREND_COLOURS: Record<string, string> = {
  'val-up': 'rgb(214, 40, 40)',
  'val-down': 'rgb(46, 125, 50)',
  'val-right': 'rgb(29, 53, 87)',
};

/** Demo customers by what stops them (numbers after +47). */
const USERS = {
  kari: '41234567',
  per: '43456789',
  eva: '46789012',
  tor: '47890123',
  ida: '48901234',
  siri: '49012345',
} as const;

/**
 * toHaveText compares these with the whole text of an element, so any change of wording in the app
 * must be made here too. The button lookups use them as a case-insensitive part of the label
 * instead.
 */
const TEXT = {
  confirmTitle: 'Confirm your mobile number',
  resend: 'Send new code',
  confirm: 'Confirm',
  codeSent: 'New code sent',
  codeBySms: 'Enter the code from the SMS we sent you. No SMS yet? Tap Send new code.',
  confirmed: 'Phone number confirmed',
  locationTitle: 'Fetching your locations',
  locationMessage: 'We are still fetching your metering locations. Please try again in a little while.',
  consumptionTitle: 'Fetching your usage',
  consumptionMessage: 'We are still fetching your usage data. Please try again in a little while.',
  noPage: 'This page cannot be opened right now.',
  consentHeader: 'Your consents',
  allow: 'Allow',
  deny: 'Deny',
  ok: 'OK',
} as const;

/** REST answers with an error status that no fault of the test asked for. */
function watchRest(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so attach it before the
  // login and compare it at the end of the test.
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Counts only paths with one segment before the service part, such as /app/service/users. A
    // dropped connection has no response and so never lands here.
    if (/^\/[^/]+\/service\//.test(url.pathname) && response.status() >= 400) {
      failed.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
    }
  });
  return failed;
}

/**
 * Leaves the login form with the number typed but nothing submitted, so a test can go on to the
 * password, to the reset link, or wait for background loading first.
 */
async function typeNumber(page: Page, number: string): Promise<void> {
  await page.goto('/');
  // Ionic can put a copy of an input beside the real one while the keyboard moves the page.
  // Without the exclusion the locator could match two elements, and Playwright refuses to act on
  // more than one.
  const phone = page.locator('page-login .phone-input input:not(.cloned-input)');
  await phone.click();
  // The number look-up runs on key-up.
  await phone.pressSequentially(number);
}

/** Logs in and waits for the home screen with its tiles. */
async function login(page: Page, number: string, tiles = MENU_SIZE): Promise<void> {
  await typeNumber(page, number);
  await page.locator('page-login .password-input input:not(.cloned-input)').fill(PASSWORD);
  await page.locator('page-login .next-button').click();
  await expect(page.locator('page-welcome')).toHaveCount(1);
  // Waits for the tiles, not for their amounts, which arrive with later requests. With tiles set
  // to 0 this passes at once, so such a caller needs a wait of its own.
  await expect(page.locator('page-welcome coupon-tile')).toHaveCount(tiles);
}

/**
 * The label matches as a case-insensitive part of the tile's text, so it must occur in one tile
 * only. The locator is looked up anew at each use and therefore also finds the tile on a freshly
 * built home screen.
 */
const tile = (page: Page, label: string): Locator =>
  page.locator('page-welcome coupon-tile').filter({ hasText: label });
/**
 * Ionic marks an overlay as hidden until it is presented. Of the visible alerts the last one in
 * the document is taken, so when one alert follows another the same call finds the newer one.
 */
const alert = (page: Page): Locator => page.locator('ion-alert:not(.overlay-hidden)').last();
const alertButton = (page: Page, text: string): Locator =>
  alert(page).locator('button.alert-button').filter({ hasText: text });

/**
 * An empty title means that the alert must have no title element at all, not that its title is
 * blank.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  if (title) await expect(alert(page).locator('.alert-title')).toHaveText(title);
  else await expect(alert(page).locator('.alert-title')).toHaveCount(0);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
}

async function closeAlert(page: Page): Promise<void> {
  await alertButton(page, TEXT.ok).click();
  // Waits until no alert is left in the document, hidden ones included. It fails if closing this
  // one brings up another, and it keeps the next lookup from hitting an alert that is still fading
  // out.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The pages the tiles and entries open, by their address segment. */
const PAGE_ELEMENTS: Record<string, string> = {
  dashboard: 'page-dashboard',
  'spot-price': 'page-spot-price',
  settings: 'page-settings',
  location: 'page-location',
  'power-savings-tips': 'page-power-savings-tips',
};

/** The page opened: it is shown at its address. */
async function expectOpened(page: Page, segment: string): Promise<void> {
  // Anchored at the end, so a longer address that merely begins with the segment does not pass.
  // The segment must be a key of PAGE_ELEMENTS, or the next line has no selector.
  await expect(page).toHaveURL(new RegExp(`#/${segment}$`));
  await expect(page.locator(PAGE_ELEMENTS[segment])).toBeVisible();
}

/** No page opened over the home screen. */
async function expectStillHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/welcome$/);
  // Absence is true from the start, so this passes before a slow page has had time to open.
  // Callers first wait for the alert, the prompt or the end of a dialog, which shows that the tap
  // has been dealt with.
  for (const element of Object.values(PAGE_ELEMENTS)) await expect(page.locator(element)).toHaveCount(0);
}

/** How long no file or request of the page has ended, in ms (the page raises its count of timings it keeps). */
function quietFor(page: Page): Promise<number> {
  // Runs in the page, because the timings are relative to the page's own clock. If the last
  // response ended at 5,200 ms and it is now 8,300 ms, the result is 3,100. With no entries the 0
  // makes it the time since the page started. Requests still under way have no entry yet.
  return page.evaluate(() => {
    const ends = performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd);
    return performance.now() - Math.max(0, ...ends);
  });
}

/** The build's files of the usage pages' code and of the chart library, by its module graph. */
function usageCode(): string[] {
  // The build statistics map each output file to the source modules in it. Reading them is what
  // lets the tests recognise bundles whose file names carry no hint of their content.
  const outputs: Record<string, { inputs: Record<string, unknown> }> = JSON.parse(
    readFileSync('dist/tamo/stats.json', 'utf8'),
  ).outputs;
  const files = Object.keys(outputs).filter((file) =>
    Object.keys(outputs[file].inputs).some((module) => /^(src\/app\/usage\/|node_modules\/chart\.js\/)/.test(module)),
  );
  // Keeps the tests from passing for nothing: if the source folder moved and the pattern matched
  // no file, a filter against an empty list would find no unwanted script either.
  expect(files.length).toBeGreaterThan(1);
  return files;
}

/** The script files the page asks for from now on, by name. */
function scriptsFrom(page: Page): string[] {
  // A live array like that of watchRest. Scripts requested before the call are left out, which is
  // how a test separates code loaded earlier from code that a tap causes.
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Drops the leading slash so that a path such as /chunk-A.js equals the name chunk-A.js used
    // as a key in the build statistics.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  return scripts;
}

async function requested(standIn: StandIn, method: string, path: RegExp): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === method && path.test(r.url)).length;
}

async function pressBack(page: Page): Promise<void> {
  // Imitates the event Cordova raises on the document for the hardware back button. It returns
  // once the event is dispatched, not once the app has finished reacting, so callers wait for the
  // effect.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The part of Ionic's menu element these tests use. */
interface MenuElement extends Element {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

async function menuIsOpen(page: Page): Promise<boolean> {
  // A page without a side menu gives undefined, which the comparison turns into false. The answer
  // is a snapshot, so during the opening or closing animation it has to be polled.
  return page.evaluate(async () => (await document.querySelector<MenuElement>('ion-menu')?.isOpen()) === true);
}

async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The code of the last text message the stand-in sent. */
async function lastCode(standIn: StandIn): Promise<string> {
  const outbox = await standIn.outbox();
  // Gives a clear failure when nothing was sent, instead of an error from reading the code of an
  // undefined entry.
  expect(outbox.length).toBeGreaterThan(0);
  return outbox[outbox.length - 1].code;
}

/** Asks for a new code in the prompt on screen and returns it. */
async function requestCode(page: Page, standIn: StandIn): Promise<string> {
  await alertButton(page, TEXT.resend).click();
  // The confirmation must be seen before the outbox is read; otherwise lastCode could find it
  // empty or return an older code. Once this alert is closed no prompt is left, so the caller has
  // to tap the tile again before typing the code.
  await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.codeSent);
  await closeAlert(page);
  return lastCode(standIn);
}

/**
 * Submits the code without waiting for the outcome, because callers expect different alerts after
 * it.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await alert(page).locator('input').fill(code);
  await alertButton(page, TEXT.confirm).click();
}

// The fixture resets the stand-in (seed data, no faults) for every test that asks for it: here, every test.
test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('home screen', () => {
  test('login lands on the home tiles with their data', async ({ page, standIn, consoleErrors }) => {
    // Attached before the login so that the login's own requests and those of the home screen are
    // covered too.
    const failed = watchRest(page);
    await login(page, USERS.kari);
    await expect(page).toHaveURL(/#\/welcome$/);
    await expect(page.locator('page-welcome ion-title')).toHaveText('Home');
    // Given an array, toHaveText requires the same number of tiles in this very order, so a
    // missing, extra or moved tile fails.
    await expect(page.locator('page-welcome coupon-tile .tile-footer')).toHaveText([
      "Tomorrow's forecast",
      'My bill',
      'My usage',
      'Spot prices',
      'Benefits',
      'Sponsorship',
      'Power',
      'Settings',
      'Notifications',
      'Become a Hesmor customer',
    ]);
    // The amounts without decimals, their trend as class and colour, and the location they are for.
    for (const [label, dataClass] of [
      ["Tomorrow's forecast", 'tile-neste-dag-data'],
      ['My bill', 'tile-forventet-faktura-data'],
    ]) {
      const box = tile(page, label).locator('.tile');
      await expect(box.locator('.data')).toHaveText(AMOUNT);
      // The data class and the trend class must stand next to each other, as in
      // "tile-neste-dag-data val-up". This check also waits for the class, which is why the next
      // line can read the attribute once and count on a match.
      await expect(box).toHaveClass(new RegExp(`${dataClass} val-(up|down|right)`));
      const trend = /val-(up|down|right)/.exec((await box.getAttribute('class')) ?? '')![0];
      // Browsers report computed colours in rgb() form, hence the form of the table. For val-up
      // the amount must show rgb(214, 40, 40).
      await expect(box.locator('.data')).toHaveCSS('color', TREND_COLOURS[trend]);
      await expect(box.locator('.tile-location')).toHaveText('Hjemme');
    }
    // Two tiles a row on a phone screen.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((i) => page.locator('page-welcome coupon-tile').nth(i).boundingBox()),
    );
    expect(first!.y).toBe(second!.y);
    // The third tile must start below the first; the 1 allows for rounding. With the first at y
    // 100 and 180 high, the third has to start beyond 279.
    expect(third!.y).toBeGreaterThan(first!.y + first!.height - 1);
    expect(first!.width).toBeGreaterThan(170);

    expect(await requested(standIn, 'GET', /\/customers\/3\/menu$/)).toBe(1);
    expect(await requested(standIn, 'GET', /\/tile-data\//)).toBe(3);

    // A new home screen finds the day's tile data in the store.
    await page.locator('page-welcome ion-menu-button').click();
    await page.locator('ion-menu .menu-home').click();
    // The second menu request is the sign that a new home screen is being built. Without this wait
    // the checks below could be met by the tiles of the old one.
    await expect.poll(() => requested(standIn, 'GET', /\/customers\/3\/menu$/)).toBe(2);
    await expect(page.locator('page-welcome coupon-tile')).toHaveCount(MENU_SIZE);
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    // Still the three from the first home screen, one for each of the tiles that fetch data: the
    // forecast, the bill and the new-customer address.
    expect(await requested(standIn, 'GET', /\/tile-data\//)).toBe(3);

    expect(failed).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a customer who leaves the home screen at once gets no tile pages' code loaded beside the next page", async ({
    page,
  }) => {
    // Browsers keep only a limited number of resource timings and then record no more, which would
    // make a busy page look quiet to quietFor. An init script runs before the page's own code, so
    // it has to be added before the login opens the page.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await login(page, USERS.kari);
    // Attached after the login and before the tap, so only scripts requested once the home screen
    // is being left are counted.
    const scripts = scriptsFrom(page);
    await tile(page, 'Sponsorship').click();
    await expect(page.locator('sponsor-home')).toBeVisible();
    // Four seconds without a finished request give a delayed background load the time to show
    // itself. Checking right after the tap would prove nothing.
    await expect.poll(() => quietFor(page), { timeout: 20_000, intervals: [250] }).toBeGreaterThan(4_000);
    // Only the usage pages' files count here; the sponsor page is free to load its own code.
    expect(scripts.filter((file) => usageCode().includes(file))).toEqual([]);
  });

  test("the home screen comes without the Angular wrappers of Ionic's components, one large file of them all", async ({
    page,
  }) => {
    // Attached before the first page is opened, so the scripts of the login page are included.
    const scripts = scriptsFrom(page);
    await login(page, USERS.kari);
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    const outputs: Record<string, { inputs: Record<string, unknown> }> = JSON.parse(
      readFileSync('dist/tamo/stats.json', 'utf8'),
    ).outputs;
    const wrappers = Object.keys(outputs).filter((file) =>
      Object.keys(outputs[file].inputs).some((module) => module.startsWith('node_modules/@ionic/angular/')),
    );
    // An empty list would make the next check pass whatever was loaded, for example after a change
    // of the package path.
    expect(wrappers.length).toBeGreaterThan(0);
    expect(scripts.filter((file) => wrappers.includes(file))).toEqual([]);
  });

  test('the home code that loads while the number is typed is all a login needs: the tiles come without more code', async ({
    page,
  }) => {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await typeNumber(page, USERS.kari);
    await page.locator('page-login .password-input input:not(.cloned-input)').fill(PASSWORD);
    // Lets the loading that began during typing come to rest. A script requested after the
    // listener below is attached would be blamed on the login button.
    await expect.poll(() => quietFor(page), { timeout: 20_000, intervals: [250] }).toBeGreaterThan(3_000);
    const scripts = scriptsFrom(page);
    await page.locator('page-login .next-button').click();
    await expect(page.locator('page-welcome coupon-tile')).toHaveCount(MENU_SIZE);
    // Stricter than the neighbouring tests: no script of any kind may be requested between the
    // press and the tiles.
    expect(scripts).toEqual([]);
  });

  test("while the customer looks at the tiles their pages' code loads: a tap then fetches no more code", async ({
    page,
  }) => {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await login(page, USERS.kari);
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    // Nothing has loaded for a while: the customer is idle on the home screen.
    await expect.poll(() => quietFor(page), { timeout: 20_000, intervals: [250] }).toBeGreaterThan(3_000);
    // The order matters: attached before the quiet period, the listener would also collect the
    // background loading that this test wants to have happened.
    const scripts = scriptsFrom(page);
    await tile(page, 'My usage').click();
    await expectOpened(page, 'dashboard');
    await expect(page.locator('page-dashboard monthly-consumption canvas')).toBeVisible();
    // No file of the usage pages' code or of the chart library (a part that an element loads for itself may come).
    expect(scripts.filter((file) => usageCode().includes(file))).toEqual([]);
  });

  test('after a logout and a new login the data tiles ask the server again', async ({ page, standIn }) => {
    await login(page, USERS.kari);
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    await page.locator('page-welcome ion-menu-button').click();
    await page.locator('ion-menu .menu-log-out').click();
    // The login page must be there before the form is used. Only the password is filled in below,
    // since the form still has the number after a logout.
    await expect(page.locator('page-login')).toHaveCount(1);
    // Out of the way of the login form, if the side menu is still open (closing a closed menu does nothing).
    await page.locator('ion-menu').evaluate((menu) => (menu as unknown as MenuElement).close());
    await page.locator('page-login .password-input input:not(.cloned-input)').fill(PASSWORD);
    await page.locator('page-login .next-button').click();
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    // Three requests from each login. A total of 3 would mean that the second login was shown
    // amounts stored during the first.
    expect(await requested(standIn, 'GET', /\/tile-data\//)).toBe(6);
  });

  test('after a password reset the greeting shows over the tiles', async ({ page, standIn }) => {
    await typeNumber(page, USERS.kari);
    await page.locator('page-login .reset-link').click();
    const reset = page.locator('page-reset-password');
    await expect(reset).toHaveCount(1);
    // The page is on screen by now, so the code has been asked for. Other kinds of message are
    // filtered out and the newest reset code is taken.
    const code = (await standIn.outbox()).filter((entry) => entry.kind === 'reset').at(-1)!.code;
    await reset.locator('ion-input.reset-code-input input:not(.cloned-input)').fill(code);
    await reset.locator('ion-input.new-password-input input:not(.cloned-input)').fill('Nytt2026pass');
    await reset.locator('ion-input.confirm-password-input input:not(.cloned-input)').fill('Nytt2026pass');
    await reset.locator('.next-button').click();
    await expectAlert(page, 'Password changed', 'Your new password is saved and you are logged in.');
    // Counted while the greeting is still open, which proves that the tiles are drawn beneath it
    // and do not wait for it to be closed.
    await expect(page.locator('page-welcome coupon-tile')).toHaveCount(MENU_SIZE);
    await closeAlert(page);
    await expectNoLoader(page);
  });

  test.describe('the usage gates of a tile', () => {
    // Each case names the customer, the tile and what the tap leads to. A case without opens must
    // end on the home screen. The two location flags are added up to the expected number of reads
    // of the location list, so a gate that stops early is told apart from one that went further.
    const cases: {
      who: string;
      number: string;
      tile: string;
      alert?: [string, string];
      prompt?: boolean;
      /** The segment of the page that opens. */
      opens?: string;
      /** Whether the gate got as far as reading the locations. */
      locations?: boolean;
      /** The page that opens reads the location list once more. */
      pageReadsLocations?: boolean;
    }[] = [
      {
        who: 'Kari, all ready',
        number: USERS.kari,
        tile: 'My usage',
        opens: 'dashboard',
        locations: true,
      },
      { who: 'Per, number not confirmed', number: USERS.per, tile: 'My usage', prompt: true },
      {
        who: 'Eva, no locations',
        number: USERS.eva,
        tile: 'My usage',
        opens: 'location',
        locations: true,
        pageReadsLocations: true,
      },
      {
        who: 'Tor, locations not fetched',
        number: USERS.tor,
        tile: 'My bill',
        alert: [TEXT.locationTitle, TEXT.locationMessage],
      },
      {
        who: 'Ida, consumption not fetched',
        number: USERS.ida,
        tile: "Tomorrow's forecast",
        alert: [TEXT.consumptionTitle, TEXT.consumptionMessage],
        locations: true,
      },
      {
        who: 'Ida on a tile that needs only a confirmed number',
        number: USERS.ida,
        tile: 'Spot prices',
        opens: 'spot-price',
        // Not the gate: the spot-price page asks for the location list itself.
        locations: true,
      },
    ];

    for (const c of cases) {
      test(`${c.who}: ${c.tile}`, async ({ page, standIn }) => {
        const failed = watchRest(page);
        await login(page, c.number);
        await tile(page, c.tile).click();
        // The pair is spread into the title and message of expectAlert. This wait, or that for the
        // prompt, comes before the check that no page opened.
        if (c.alert) await expectAlert(page, ...c.alert);
        if (c.prompt) {
          await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.confirmTitle);
          await expect(alert(page).locator('.alert-sub-title')).toHaveCount(0);
        }
        if (c.opens) await expectOpened(page, c.opens);
        else await expectStillHome(page);
        await expectNoLoader(page);
        // The customer without locations gives 1 + 1 = 2, one read by the gate and one by the
        // location page. The customer whose locations are not fetched gives 0, as the gate stops
        // before reading them.
        const reads = (c.locations ? 1 : 0) + (c.pageReadsLocations ? 1 : 0);
        await expect.poll(() => requested(standIn, 'GET', /\/users\/\d+\/locations$/)).toBe(reads);
        expect(failed).toEqual([]);
      });
    }

    for (const kind of ['500-html', 'drop']) {
      test(`a failed status request (${kind}) leaves the app's alert and no loader`, async ({ page, standIn }) => {
        await login(page, USERS.kari);
        // Planted after the login, so that the login itself goes through and only the tap meets
        // the failure.
        await standIn.fault({ path: '/users/1/status', kind });
        await tile(page, 'My usage').click();
        // A dropped connection gives no HTTP status and gets a different alert from an answer with
        // status 500.
        await expect(alert(page).locator('.alert-title')).toHaveText(
          kind === 'drop' ? 'Warning' : 'Internal Server error',
        );
        await expectNoLoader(page);
        // A failed status request must end the chain: the gate that reads the locations may not
        // run after it.
        expect(await requested(standIn, 'GET', /\/users\/1\/locations$/)).toBe(0);
      });
    }

    test('a usage tile: the prompt says where the code went; a correct code confirms it and goes on to the page', async ({
      page,
      standIn,
    }) => {
      await login(page, USERS.per);
      await tile(page, 'My usage').click();
      await expect(alert(page).locator('.alert-message')).toHaveText(TEXT.codeBySms);
      await expectAccessible(page, 'the code prompt');
      const code = await requestCode(page, standIn);
      // Asking for a new code closed the prompt, so the tile is tapped again to get one that takes
      // the code.
      await tile(page, 'My usage').click();
      await typeCode(page, code);
      await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.confirmed);
      await expectAccessible(page, 'the confirmation of the number');
      await closeAlert(page);
      // Exactly one confirmation is sent; asking for the new code must not count as one.
      await expect.poll(() => requested(standIn, 'PUT', /\/confirm$/)).toBe(1);
      // The tap goes on through the gates: the locations, then the page.
      await expectOpened(page, 'dashboard');
      expect(await requested(standIn, 'GET', /\/users\/3\/locations$/)).toBe(1);
      await expectNoLoader(page);
    });

    test('an unconfirmed number: the settings tile opens its page once the code is right', async ({
      page,
      standIn,
    }) => {
      await login(page, USERS.per);
      await tile(page, 'Settings').click();
      const code = await requestCode(page, standIn);
      await tile(page, 'Settings').click();
      await typeCode(page, code);
      await closeAlert(page);
      await expectOpened(page, 'settings');
      await expectNoLoader(page);
    });

    test('refused usage consents: the check-box dialog, its enable rules, DENY and ALLOW', async ({
      page,
      standIn,
    }) => {
      const failed = watchRest(page);
      await login(page, USERS.siri);
      await tile(page, 'My usage').click();
      await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.consentHeader);
      // The locator is resolved at each use, so the same variable serves the second dialog further
      // down.
      const boxes = alert(page).locator('button.alert-checkbox');
      await expect(boxes).toHaveCount(2);
      await expect(boxes.nth(0)).toBeEnabled();
      // The forecast consent depends on the consumption-data consent: its box stays locked, and so
      // does ALLOW, until the first box is ticked.
      await expect(boxes.nth(1)).toBeDisabled();
      await expect(alertButton(page, TEXT.allow)).toBeDisabled();
      await expectNoLoader(page);

      // With the consumption-data consent refused, DENY only closes the dialog.
      await alertButton(page, TEXT.deny).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectStillHome(page);
      // Denying must not store anything, since the consent was refused already.
      expect(await requested(standIn, 'PUT', /\/users\/9\/consents$/)).toBe(0);

      await tile(page, 'My usage').click();
      await boxes.nth(0).click();
      await expect(boxes.nth(1)).toBeEnabled();
      await expect(alertButton(page, TEXT.allow)).toBeEnabled();
      // Not awaited here: the wait has to be in place before the click, or a fast request could be
      // over before anyone listens.
      const update = page.waitForRequest((r) => r.method() === 'PUT' && /\/users\/9\/consents$/.test(r.url()));
      await alertButton(page, TEXT.allow).click();
      // Both consents are sent, the one left unticked with an explicit false. Only the first box
      // was ticked, so the choices are true and false.
      expect((await update).postDataJSON()).toEqual([
        { id: 11, name: 'consent.allow-get-consumption-data', choice: true },
        { id: 12, name: 'consent.predict-consumption-data', choice: false },
      ]);
      await expectOpened(page, 'dashboard');
      expect(failed).toEqual([]);
    });

    for (const answer of [TEXT.deny, TEXT.allow]) {
      test(`only the forecast consent refused: one box, ${answer} opens the page`, async ({ page, standIn }) => {
        await login(page, USERS.kari);
        // Consumption data is already allowed and only the forecast is refused, so the dialog has
        // a single box and neither answer keeps the customer from the page.
        const consents = [
          {
            categoryName: 'consent.category-usage-data',
            consents: [
              { id: 11, name: 'consent.allow-get-consumption-data', choice: true },
              { id: 12, name: 'consent.predict-consumption-data', choice: false },
            ],
          },
        ];
        // Replaces the answer to GET only. The update made by ALLOW uses PUT on the same path and
        // is handled as usual.
        await standIn.fault({
          path: '/users/1/consents',
          method: 'GET',
          kind: 'status',
          status: 200,
          body: consents,
          times: 2,
        });
        await tile(page, 'My usage').click();
        await expect(alert(page).locator('button.alert-checkbox')).toHaveCount(1);
        await alertButton(page, answer).click();
        await expectOpened(page, 'dashboard');
        // ALLOW sends an update even though the box was left unticked; DENY opens the page without
        // sending any.
        expect(await requested(standIn, 'PUT', /\/users\/1\/consents$/)).toBe(answer === TEXT.allow ? 1 : 0);
      });
    }
  });

  test('an address tile opens the in-app browser; its home button brings a fresh home screen', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Answers the outside address within the test, so the iframe needs no network and has a known
    // element to look for.
    await page.route(NEW_CUSTOMER_ADDRESS, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 id="join">Become a customer</h1>' }),
    );
    // The tile knows its address once its data has arrived.
    const address = page.waitForResponse((r) => r.url().includes('/tile-data/new-customer'));
    await login(page, USERS.kari);
    await address;
    await tile(page, 'Become a Hesmor customer').click();
    const browser = page.locator('app-in-app-browser');
    await expect(browser.locator('ion-title')).toHaveText('New customer');
    await expect(browser.locator('iframe')).toHaveAttribute('src', NEW_CUSTOMER_ADDRESS);
    await expect(page.frameLocator('app-in-app-browser iframe').locator('#join')).toBeVisible();

    await browser.locator('.browser-custom[data-event="home_pressed"]').click();
    await expect(browser).toHaveCount(0);
    // Tells a newly built home screen from the old one coming back into view: a new one asks for
    // its menu again.
    await expect.poll(() => requested(standIn, 'GET', /\/customers\/3\/menu$/)).toBe(2);
    await expect(page.locator('page-welcome')).toHaveCount(1);
    await expect(page.locator('page-welcome coupon-tile')).toHaveCount(MENU_SIZE);
    expect(consoleErrors).toEqual([]);
  });

  for (const [what, body] of [
    ['no address from the server', { status: 204 }],
    ['an address that is not http(s)', { status: 200, data: 'javascript:alert(document.cookie)' }],
  ] as const) {
    test(`an address tile with ${what} shows the no-page alert`, async ({ page, standIn }) => {
      // Planted before the login, since the address is fetched with the home screen and not at the
      // tap. The HTTP status is 200 in both cases; the difference lies in the body's own status
      // and data.
      await standIn.fault({ path: '/tile-data/new-customer', kind: 'status', status: 200, body });
      await login(page, USERS.kari);
      await tile(page, 'Become a Hesmor customer').click();
      // The empty title makes expectAlert check that this alert has none.
      await expectAlert(page, '', TEXT.noPage);
      await expect(page.locator('app-in-app-browser')).toHaveCount(0);
    });
  }

  for (const kind of ['500-html', 'malformed-json']) {
    test(`a tile-data fault (${kind}) leaves the other tiles drawn and is said by the server-error alert`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault({ path: '/tile-data/next-day', kind });
      await login(page, USERS.kari);
      const nextDay = tile(page, "Tomorrow's forecast").locator('.tile');
      await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
      // The lookahead accepts the class tile-neste-dag but not tile-neste-dag-data, so the tile
      // must have kept its form without data.
      await expect(nextDay).toHaveClass(/tile-neste-dag(?!-)/);
      await expect(nextDay.locator('.data')).toHaveCount(0);
      // One failed request must give one alert, not a second one from the tile itself.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-alert')).toContainText('Internal Server error');
      await expectNoLoader(page);
    });
  }

  test('a tile-data answer other than OK: no amount, and the next home screen asks again', async ({
    page,
    standIn,
  }) => {
    // The request succeeds over HTTP, but the status inside the body says there is no data. The
    // fault is used up after one answer, so the next home screen gets real data.
    await standIn.fault({ path: '/tile-data/next-day', kind: 'status', status: 200, body: { status: 204 }, times: 1 });
    await login(page, USERS.kari);
    await expect(tile(page, 'My bill').locator('.data')).toHaveText(AMOUNT);
    await expect(tile(page, "Tomorrow's forecast").locator('.data')).toHaveCount(0);
    await page.locator('page-welcome ion-menu-button').click();
    await page.locator('ion-menu .menu-home').click();
    await expect(tile(page, "Tomorrow's forecast").locator('.data')).toHaveText(AMOUNT);
    // The answer without data was not stored, so the forecast is asked for twice, while the bill
    // comes from the store and is asked for once.
    expect(await requested(standIn, 'GET', /\/tile-data\/next-day$/)).toBe(2);
    expect(await requested(standIn, 'GET', /\/tile-data\/expected-invoice$/)).toBe(1);
  });

  test('a failed menu: the server-error alert, no tile, the failure said on the page, no loader behind', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: '/customers/3/menu', kind: '500-html' });
    // Expecting 0 tiles is met as soon as the home screen exists, so the wait for the alert below
    // is what shows that the menu request has failed.
    await login(page, USERS.kari, 0);
    await expect(alert(page).locator('.alert-title')).toHaveText('Internal Server error');
    await expect(page.locator('page-welcome .menu-failed')).toBeVisible();
    await expect(page.locator('page-welcome coupon-tile')).toHaveCount(0);
    await expectNoLoader(page);
  });
});

test.describe('power submenu', () => {
  async function openSubmenu(page: Page): Promise<void> {
    await page.locator('page-welcome ion-menu-button').click();
    await page.locator('ion-menu .menu-power').click();
    await expect(page.locator('page-submenu ion-title')).toHaveText('Power');
    // The tests go on to check that back opens the menu. Were it still closing here, that check
    // could be met by the old open state.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  }

  test('back leaves the submenu for the side menu; then a single page stays; then the root rules', async ({ page }) => {
    await login(page, USERS.kari);
    await openSubmenu(page);
    await expect(page.locator('page-submenu ion-item')).toHaveText([
      "Tomorrow's forecast",
      'Costs',
      'Consumption (kWh)',
      'Your bill',
      'Saving tips',
    ]);

    // Four presses are followed here: the first swaps the submenu for the side menu, the second
    // changes nothing, the third closes the menu and the fourth asks whether to close the app.
    await pressBack(page);
    await expect(page.locator('page-submenu')).toHaveCount(0);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await expect(page).toHaveURL(/#\/welcome$/);

    // The home screen is the only page: it stays, and so does the menu.
    await pressBack(page);
    // Nothing changes on screen to wait for: give a closing menu the time to close.
    await page.waitForTimeout(MENU_ANIMATION_MS);
    await expect(page.locator('page-welcome')).toHaveCount(1);
    expect(await menuIsOpen(page)).toBe(true);

    await pressBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await pressBack(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Do you want to close the app?');
  });

  test("the bar's back arrow does the same; a submenu opened again from that menu leaves the same way", async ({
    page,
  }) => {
    await login(page, USERS.kari);
    await openSubmenu(page);
    await page.locator('page-submenu .back-arrow').click();
    await expect(page.locator('page-submenu')).toHaveCount(0);
    await expect.poll(() => menuIsOpen(page)).toBe(true);

    // The menu is already open from the step back, so the entry is tapped directly instead of
    // going through openSubmenu, which starts at the menu button.
    await page.locator('ion-menu .menu-power').click();
    await expect(page.locator('page-submenu')).toHaveCount(1);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await pressBack(page);
    await expect(page.locator('page-submenu')).toHaveCount(0);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await expect(page.locator('page-welcome')).toHaveCount(1);
  });

  test('with a page between the home screen and the submenu, the press after back pops that page', async ({ page }) => {
    await login(page, USERS.kari);
    // The settings page, which the settings tile opens, has the menu button.
    await tile(page, 'Settings').click();
    // Despite its name this holds the settings page, the page that lies between the home screen
    // and the submenu.
    const consents = page.locator('page-settings');
    await expect(consents).toBeVisible();
    await consents.locator('ion-menu-button').click();
    await page.locator('ion-menu .menu-power').click();
    await expect(page.locator('page-submenu')).toHaveCount(1);

    await pressBack(page);
    await expect(page.locator('page-submenu')).toHaveCount(0);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // Checks that the page still exists, not that it is visible, because the open menu lies over
    // it.
    await expect(consents).toHaveCount(1);

    await pressBack(page);
    await expect(consents).toHaveCount(0);
    await expect(page).toHaveURL(/#\/welcome$/);
    // The page below is removed while the menu stays open; it takes one more press to close the
    // menu.
    expect(await menuIsOpen(page)).toBe(true);

    await pressBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(page.locator('page-welcome')).toHaveCount(1);
  });

  test('the power tile opens the submenu too, and back returns to the side menu over the home screen', async ({
    page,
  }) => {
    await login(page, USERS.kari);
    await tile(page, 'Power').click();
    await expect(page.locator('page-submenu')).toHaveCount(1);
    await expectNoLoader(page);
    await pressBack(page);
    await expect(page.locator('page-submenu')).toHaveCount(0);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });

  for (const [what, fault, title, message] of [
    ['a wrong code', null, 'Wrong code', 'The code is not right. Please try again.'],
    ['an expired code', 5021, 'Code expired', 'The code has expired. Ask for a new code.'],
  ] as const) {
    test(`an unconfirmed number: ${what} ends with its alert, no new prompt`, async ({ page, standIn }) => {
      await login(page, USERS.per);
      await openSubmenu(page);
      await page.locator('page-submenu ion-item').filter({ hasText: 'Costs' }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText(TEXT.confirmTitle);
      await expect(alert(page).locator('.alert-sub-title')).toHaveCount(0);
      // Planted only once the prompt is open, and for PUT only, so nothing before the typed code
      // is affected.
      if (fault) {
        await standIn.fault({ path: '/confirm', method: 'PUT', kind: 'status', status: 200, body: { status: fault } });
      }
      await typeCode(page, '000000');
      await expectAlert(page, title, message);
      // Also proves that no new prompt follows, since closeAlert waits until there is no alert at
      // all.
      await closeAlert(page);
      await expect(page.locator('page-dashboard')).toHaveCount(0);
      await expectNoLoader(page);
    });
  }

  test('consumption not fetched: the usage page opens anyway, without a loader', async ({ page, standIn }) => {
    const failed = watchRest(page);
    await login(page, USERS.ida);
    await openSubmenu(page);
    await page.locator('page-submenu ion-item').filter({ hasText: 'Costs' }).click();
    // The same customer is stopped by an alert at the forecast tile; the submenu's entry lets the
    // page open.
    await expectOpened(page, 'dashboard');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectNoLoader(page);
    expect(await requested(standIn, 'GET', /\/users\/8\/consents$/)).toBeGreaterThanOrEqual(2);
    expect(failed).toEqual([]);
  });

  test("the tips entry opens the tips page in the submenu's place", async ({ page }) => {
    await login(page, USERS.kari);
    await openSubmenu(page);
    await page.locator('page-submenu ion-item').filter({ hasText: 'Saving tips' }).click();
    await expectOpened(page, 'power-savings-tips');
    // The submenu must be gone from the document, not just covered, so going back from the tips
    // cannot return to it.
    await expect(page.locator('page-submenu')).toHaveCount(0);
  });
});
