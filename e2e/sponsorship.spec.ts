import type { Browser, BrowserContext, LaunchOptions, Locator, Page, PlaywrightWorkerArgs } from '@playwright/test';
import { browserWithCamera } from './fake-camera';
import { expect, test, undeclaredErrors, watchConsole, type RequestSource, type StandIn } from './fixtures';
import {
  KARI,
  expectAccessible,
  fling,
  loginAs,
  menuIsOpen,
  openMenu,
  pressBack,
  requestsTo,
  stackLength,
  swipe,
  t,
} from './helpers';

/** A fixed "now", so the events' times are known: a Tuesday at 10 o'clock in Oslo. */
const NOW = '2026-12-15T10:00:00+01:00';
/**
 * The valid code brings 2 club packages, so that count goes from 3 to 5. The other two are refused
 * and leave it at 3.
 */
const CODES = {
  valid: 'HESMOR-EVT-FAMILIELOP',
  claimed: 'HESMOR-EVT-MARKED',
  expired: 'HESMOR-EVT-CUPEN',
} as const;

// The event list shows local times, such as 10:00 for the start of its first event. Without a
// fixed zone the expected texts would depend on the machine.
test.use({ timezoneId: 'Europe/Oslo' });

// Set before the test's own steps, so that events count as running or ended by this clock and not
// by the day of the run.
test.beforeEach(async ({ standIn }) => {
  await standIn.settings({ now: NOW });
});

const home = (page: Page) => page.locator('sponsor-home');
/**
 * Ionic marks an overlay that is not on show with overlay-hidden. Of several alerts the last in
 * the document is taken. The locator is resolved anew at each use, so the same call finds the next
 * alert once one has closed.
 */
const alert = (page: Page): Locator => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * A title has to match as a whole, not in part. Without `message` the alert's text is left
 * unchecked.
 */
async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  if (message !== undefined) await expect(alert(page).locator('.alert-message')).toHaveText(message);
}

/**
 * Presses the last button, which in an alert with one button is that button. It then waits until
 * no alert element is left at all, shown or hidden, so a second alert beneath the first makes this
 * fail instead of slipping by.
 */
async function closeAlert(page: Page): Promise<void> {
  await alert(page).locator('button.alert-button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Logs Kari in and opens the sponsorship tile; resolves once the figures are on screen. */
async function openSponsorHome(page: Page, standIn: StandIn): Promise<void> {
  await loginAs(page, standIn, KARI.number);
  await page
    .locator('page-welcome coupon-tile')
    .filter({ hasText: t('welcome-user.sponsor-label') })
    .click();
  await expect(page).toHaveURL(/#\/sponsor-home$/);
  // This number comes with the server's answer. A test that fails or replaces the first figures
  // answer can't use this helper, because it would wait here in vain; such tests log in and tap
  // the tile themselves.
  await expect(home(page).locator('.big-figure')).toHaveText('2,970');
  await expectNoLoader(page);
}

/** The REST paths received below the sponsorship prefix; `sent` (the page's own requests) also holds their queries. */
async function sponsorRequests(source: RequestSource, method: string, part: string): Promise<string[]> {
  // The prefix is cut before `part` is looked for, so `part` is compared with the rest only. For
  // example /1.0.0/service/sponsor/customers/3/users/1/sponsor-info becomes /users/1/sponsor-info.
  // The order of the requests is kept, which lets callers compare whole lists.
  return (await requestsTo(source, method, /^\/sponsor\/customers\/3\//))
    .map((url) => url.replace(/^\/[^/]+\/service\/sponsor\/customers\/3/, ''))
    .filter((url) => url.includes(part));
}

/** A phone whose camera shows `code` (a blank picture for null); closed by the test's end. */
async function phoneWithCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  launchOptions: LaunchOptions,
  baseURL: string | undefined,
  code: string | null,
  cameraAllowed = true,
): Promise<{ browser: Browser; context: BrowserContext; page: Page; errors: string[] }> {
  // The picture is handed over when the browser is launched, so each code needs a browser of its
  // own.
  const browser = await browserWithCamera(playwright.chromium, launchOptions, code);
  // With an empty permission list the camera is not granted, and the app then meets a refusal
  // although the browser has a camera to show.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Oslo',
    permissions: cameraAllowed ? ['camera'] : [],
  });
  const page = await context.newPage();
  // The console is watched before the page has gone anywhere, so errors during the first load are
  // caught too. The list is returned while still empty and is to be read at the end of the test.
  return { browser, context, page, errors: watchConsole(page) };
}

test.describe('sponsor home', () => {
  test('shows the programme figures and both kinds of earned packages', async ({ page, standIn, consoleErrors }) => {
    await openSponsorHome(page, standIn);
    await expect(home(page).locator('ion-title')).toHaveText('Sponsorship');
    await expect(home(page).locator('.explanation')).toHaveText('packages given by Hesmor customers so far');
    await expect(home(page).locator('.figure-band li')).toHaveText([
      /^66,515\s+kroner given through packages\s*$/,
      /^1,184\s+Customers who gave\s*$/,
      /^10\s+Organizations supported\s*$/,
      /^4\s+Packages you have given\s*$/,
    ]);
    await expect(home(page).locator('.or-1')).toHaveText(/x 3\s*Club packages/);
    await expect(home(page).locator('.or-2')).toHaveText(/x 2\s*Charity packages/);
    // The home page has no help document, so no help button; pictures are in place.
    await expect(home(page).locator('.help-button')).toHaveCount(0);
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well: a broken picture has width 0.
    for (const img of await home(page).locator('img').all()) {
      expect(await img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    }
    // The whole list is compared, so a second read of the figures, or any other GET below the
    // prefix, fails the test.
    expect(await sponsorRequests(standIn, 'GET', '')).toEqual(['/users/1/sponsor-info']);
    expect(consoleErrors).toEqual([]);

    // The information block hands the package values on.
    await home(page).locator('.or-3').click();
    const info = page.locator('page-sponsor-info');
    await expect(info.locator('.values')).toHaveText(/= NOK 25\s*= NOK 20/);
    await expect(info.locator('.share')).toHaveText('60%');
  });

  // The information block has no `path`, as it opens without a list request that could be counted.
  for (const { block, opens, path } of [
    { block: 'or-2', opens: 'organization-list', path: '/organizations?' },
    { block: 'or-4', opens: 'event-list', path: '/events?' },
    { block: 'or-3', opens: 'page-sponsor-info', path: undefined },
  ]) {
    test(`a double tap on the block ${block} opens ${opens} once`, async ({ page, standIn, sent }) => {
      await openSponsorHome(page, standIn);
      await home(page).locator(`.${block}`).dblclick();
      await expect(page.locator(opens)).toBeVisible();
      // A second page would be pushed a moment after the first, when the check above has already
      // passed. The pause gives it time to show up.
      await page.waitForTimeout(500);
      // Three pages are the welcome page, the sponsor home page and the one just opened. A double
      // push would make four, and the single back press below would then not reach the home page.
      expect(await stackLength(page)).toBe(3);
      if (path) expect(await sponsorRequests(sent, 'GET', path)).toHaveLength(1);
      await pressBack(page);
      await expect(page).toHaveURL(/#\/sponsor-home$/);
    });
  }

  test('in Norwegian', async ({ page, standIn, request }) => {
    // The test logs in on its own to get a token and changes the language with it. This comes
    // before the app's login, so the app meets a user whose language is already set.
    const login = await (
      await request.post('/1.0.0/service/auth/customers/3/login', {
        data: { username: '+47' + KARI.number, password: 'Tamo2026demo', policyId: 1 },
      })
    ).json();
    await request.patch('/1.0.0/service/customers/3/users/1/language/2', {
      headers: { authorization: 'Bearer ' + login.accessToken },
      data: {},
    });
    await loginAs(page, standIn, KARI.number);
    await page.locator('page-welcome coupon-tile').filter({ hasText: 'Sponsing' }).click();
    await expect(home(page).locator('ion-title')).toHaveText('Sponsing');
    await expect(home(page).locator('.or-2')).toHaveText(/x 2\s*Veldedighetspakker/);
    await home(page).locator('.or-4').click();
    await expect(page.locator('event-list ion-title')).toHaveText('Arrangementer');
    await expect(page.locator('event-list event-tile').first().locator('.event-title')).toHaveText('Bymarkedet');
  });

  test('a failed figures request shows the server alert, says so in place of the figures and tries again', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    // Set after the login and before the tile is tapped. It holds for one request, so the first
    // read of the figures fails and the one made by "Try again" gets the real answer.
    await standIn.fault({ path: '/sponsor-info', kind: 'status', status: 500, times: 1 });
    await page.locator('page-welcome coupon-tile').filter({ hasText: 'Sponsorship' }).click();
    await expectAlert(page, 'Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    const failed = home(page).locator('load-failed.figures-failed');
    await expect(failed).toContainText('Your figures could not be loaded.');
    await expect(home(page).locator('.figure-band')).toHaveCount(0);
    await expectAccessible(page, 'the sponsor home without its figures');
    // Without figures the give-away blocks wait; the events block works.
    await home(page).locator('.or-1').click({ force: true });
    // The forced tap skips Playwright's check that the block can be clicked. The address staying
    // the same shows that the tap opened nothing.
    await expect(page).toHaveURL(/#\/sponsor-home$/);
    await expectNoLoader(page);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // By now the fault is used up. Any whole number will do here, since the point is that figures
    // have come at all.
    await expect(home(page).locator('.figure.given-by-user')).toHaveText(/^\d+$/);
    await expect(failed).toHaveCount(0);
    await home(page).locator('.or-4').click();
    await expect(page.locator('event-list event-tile')).toHaveCount(4);
  });
});

test.describe('QR claim', () => {
  test('a QR code held to the camera claims the packages and raises the count', async ({
    playwright,
    launchOptions,
    baseURL,
    standIn,
  }) => {
    const phone = await phoneWithCamera(playwright, launchOptions, baseURL, CODES.valid);
    try {
      const { page } = phone;
      await openSponsorHome(page, standIn);
      await home(page).locator('.or-5').click();
      // A club package is worth NOK 25, so 2 packages make the NOK 50 in the message.
      await expectAlert(
        page,
        'Familieløpet',
        'Thank you! You have received 2 packages (NOK 50) that you can give to an organization of your choice.',
      );
      // 3 held and 2 received make 5. This is checked while the alert is still open, so the new
      // count must not wait for it to be closed.
      await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 5');
      // The reading has ended: camera off, the app's screen opaque again.
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
      await expect(page.locator('ion-app')).not.toHaveClass(/transparent-body/);
      await closeAlert(page);
      await expectNoLoader(page);
      // The camera goes on showing the code. A reading that went on after its first hit could
      // claim again, and the list would then hold more than one PUT.
      expect(await sponsorRequests(standIn, 'PUT', '')).toEqual(['/users/1/events/earned-package']);
      expect(undeclaredErrors(phone.errors)).toEqual([]);
    } finally {
      // The test launched this browser itself, so it closes it here. In `finally` that also
      // happens when an expectation above fails.
      await phone.browser.close();
    }
  });

  for (const [code, title] of [
    [CODES.claimed, 'Already received'],
    [CODES.expired, 'Event ended'],
  ] as const) {
    test(`the code ${code} gets the alert "${title}"`, async ({ playwright, launchOptions, baseURL, standIn }) => {
      const phone = await phoneWithCamera(playwright, launchOptions, baseURL, code);
      try {
        const { page } = phone;
        await openSponsorHome(page, standIn);
        await home(page).locator('.or-5').click();
        await expectAlert(page, title);
        await closeAlert(page);
        await expectNoLoader(page);
        // A refusal leaves both kinds as they were, 3 club packages and 2 charity packages.
        await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 3');
        await expect(home(page).locator('.or-2 .val-b')).toHaveText('x 2');
        // A refused claim does not reload the figures.
        expect(await sponsorRequests(standIn, 'GET', 'sponsor-info')).toHaveLength(1);
        expect(undeclaredErrors(phone.errors)).toEqual([]);
      } finally {
        await phone.browser.close();
      }
    });
  }

  test('a scanned code with blanks goes out exactly as scanned', async ({
    playwright,
    launchOptions,
    baseURL,
    standIn,
  }) => {
    // One blank in front and two behind, so that trimming at either end would change the text.
    const code = ` ${CODES.valid}  `;
    const phone = await phoneWithCamera(playwright, launchOptions, baseURL, code);
    try {
      const { page } = phone;
      await openSponsorHome(page, standIn);
      // The wait is set up before the tap. Set up afterwards, it could miss a claim that had
      // already gone out.
      const claim = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/earned-package'));
      await home(page).locator('.or-5').click();
      // The whole body is compared, so the blanks must be there and no other field may be added.
      expect((await claim).postDataJSON()).toEqual({ qrCode: code });
      // With its blanks the code is no longer one the server knows, although the same code without
      // them is valid. The alert shows that the blanks were kept all the way.
      await expectAlert(page, t('sponsor.event-qr-code-not-found-title'));
      await closeAlert(page);
      expect(undeclaredErrors(phone.errors)).toEqual([]);
    } finally {
      await phone.browser.close();
    }
  });

  test('closing the scanner mid-read sends no claim, and the back button works afterwards', async ({
    playwright,
    launchOptions,
    baseURL,
    standIn,
  }) => {
    // A blank picture never yields a code, so the reading lasts until the test ends it.
    const phone = await phoneWithCamera(playwright, launchOptions, baseURL, null);
    try {
      const { page } = phone;
      await openSponsorHome(page, standIn);
      const close = home(page).locator('.scanner-close-button');
      // toBeHidden() also passes when the element does not exist, so the button may be either
      // absent or just not shown between readings.
      await expect(close).toBeHidden();

      // The close button ends the reading.
      await home(page).locator('.or-5').click();
      // While the camera reads, this class makes the app see-through. If it stayed behind after
      // the reading, the page would remain transparent, so each way of ending checks that it is
      // gone.
      await expect(page.locator('ion-app')).toHaveClass(/transparent-body/);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(1);
      await expect(close).toBeVisible();
      await expect(home(page).locator('ion-title')).toBeHidden();
      await close.click();
      await expect(page.locator('ion-app')).not.toHaveClass(/transparent-body/);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);

      // So does the back button, which leaves the page where it is.
      await home(page).locator('.or-5').click();
      await expect(page.locator('ion-app')).toHaveClass(/transparent-body/);
      await pressBack(page);
      await expect(page.locator('ion-app')).not.toHaveClass(/transparent-body/);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
      // The scanner used up the back press. Had it also reached the page stack, the address would
      // now be that of the welcome page.
      await expect(page).toHaveURL(/#\/sponsor-home$/);
      // Covers both readings above, the one ended by the button and the one ended by the back key.
      expect(await sponsorRequests(standIn, 'PUT', '')).toEqual([]);

      // Afterwards the back button closes the menu, pops the page and asks to exit.
      await openMenu(page);
      // menuIsOpen() gives one look at the menu, which takes time to slide, so it is asked
      // repeatedly until the answer fits.
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      // Each press is used up by one thing, in this order: the open menu, then the sponsor page,
      // then the question at the bottom of the stack. Polling between the presses keeps the second
      // one from landing while the menu is still closing.
      await pressBack(page);
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      await pressBack(page);
      await expect(page).toHaveURL(/#\/welcome$/);
      expect(await stackLength(page)).toBe(1);
      await pressBack(page);
      await expectAlert(page, t('notification.information'), t('notification.exit-application-message'));
      expect(undeclaredErrors(phone.errors)).toEqual([]);
    } finally {
      await phone.browser.close();
    }
  });

  test('a refused camera explains the site settings and takes a typed code', async ({
    playwright,
    launchOptions,
    baseURL,
    standIn,
  }) => {
    // The camera has a valid code in view, so the refused permission is what keeps it from being
    // read. The claim further down therefore comes from the typed text.
    const phone = await phoneWithCamera(playwright, launchOptions, baseURL, CODES.valid, false);
    try {
      const { page } = phone;
      await openSponsorHome(page, standIn);
      await home(page).locator('.or-5').click();
      await expectAlert(page, t('sponsor.scanner.camera-denied-title'), t('sponsor.scanner.camera-denied-message'));
      await expect(page.locator('ion-app')).not.toHaveClass(/transparent-body/);
      await alert(page).locator('input').fill(CODES.valid);
      await alert(page)
        .locator('button.alert-button', { hasText: t('sponsor.scanner.send-code') })
        .click();
      await expectAlert(page, 'Familieløpet');
      // A typed code takes the same way as a scanned one: 3 and 2 make 5 again.
      await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 5');
      expect(undeclaredErrors(phone.errors)).toEqual([]);
    } finally {
      await phone.browser.close();
    }
  });

  test('without a camera the typed code is asked at once; a slow claim shows the loader until it answers', async ({
    page,
    standIn,
  }) => {
    await openSponsorHome(page, standIn);
    // The answer is held back for 1.5 seconds so that the loader stays up long enough to be seen.
    // The fault must be set before the code is sent.
    await standIn.fault({ path: '/events/earned-package', kind: 'delay', ms: 1500, times: 1 });
    await home(page).locator('.or-5').click();
    await expectAlert(page, t('sponsor.scanner.no-camera-title'));
    await alert(page).locator('input').fill(CODES.claimed);
    await alert(page).locator('button.alert-button', { hasText: 'Send' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expectAlert(page, 'Already received', 'You have already received the packages of this event.');
    await expectNoLoader(page);
    await closeAlert(page);

    // A typed-code entry cancelled sends nothing; a failing claim ends in the server alert.
    await home(page).locator('.or-5').click();
    // Cancelling comes before the next fault is set, so that the fault is left for the claim that
    // follows.
    await alert(page).locator('button.alert-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await standIn.fault({ path: '/events/earned-package', kind: 'status', status: 500, times: 1 });
    await home(page).locator('.or-5').click();
    await alert(page).locator('input').fill(CODES.valid);
    await alert(page).locator('button.alert-button', { hasText: 'Send' }).click();
    await expectAlert(page, 'Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    // The code entry was opened three times, but the cancelled one sent nothing. The two requests
    // are the refused claim and the one answered with 500.
    expect(await sponsorRequests(standIn, 'PUT', '')).toEqual([
      '/users/1/events/earned-package',
      '/users/1/events/earned-package',
    ]);
    // Neither the refusal nor the failure changed the count.
    await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 3');
  });
  for (const [what, event] of [
    ['without its event', undefined],
    ['with an event that lacks its figures', { eventName: 'Familieløpet' }],
  ] as const) {
    test(`a claim answered 200 ${what} is an unknown answer: no alert`, async ({ page, standIn }) => {
      await openSponsorHome(page, standIn);
      // Both the HTTP status and the status in the body report success; what is missing is in
      // `event`. JSON has no undefined, so in the first case the key is absent from the body
      // altogether.
      await standIn.fault({
        path: '/events/earned-package',
        kind: 'status',
        status: 200,
        body: { status: 200, event },
        times: 1,
      });
      await home(page).locator('.or-5').click();
      await alert(page).locator('input').fill(CODES.valid);
      await alert(page)
        .locator('button.alert-button', { hasText: t('sponsor.scanner.send-code') })
        .click();
      // No alert marks the moment of the answer, so the test waits for the request to turn up at
      // the server.
      await expect.poll(() => sponsorRequests(standIn, 'PUT', '')).toEqual(['/users/1/events/earned-package']);
      await expectNoLoader(page);
      // An alert that is absent now could still be about to open. The pause lets it appear before
      // the check that there is none.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 3');
    });
  }
});

test.describe('giving packages', () => {
  test('a donation lowers the held packages once; a second confirm sends nothing', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-2').click();
    const list = page.locator('organization-list');
    // The badge counts the kind whose block was tapped, here the 2 charity packages.
    await expect(list.locator('.badge')).toHaveText(/x 2/);
    await list.locator('organization-tile', { hasText: 'Barnas Lysfond' }).click();

    const giveAway = page.locator('page-give-away');
    await expect(giveAway.locator('.organization-name')).toHaveText('Barnas Lysfond');
    await expect(giveAway.locator('.supporters')).toHaveText('208 supporters');
    await expect(giveAway.locator('.received')).toHaveText('Has received NOK 14,620');
    // Charity packages are worth NOK 20, so the 731 received agree with the NOK 14,620 above.
    await expect(giveAway.locator('.total-packages')).toHaveText('x 731');
    await expect(giveAway.locator('.remaining-packages')).toHaveText('x2');
    const confirm = giveAway.locator('ion-button.btn-confirm');
    // The pattern fits any value, an empty one included, so this checks that the attribute is
    // present and not what it says.
    await expect(confirm).toHaveAttribute('disabled', /.*/);
    await giveAway.locator('button.plus').click();
    await giveAway.locator('button.plus').click();
    // A greyed control can still be tapped; it changes nothing.
    await giveAway.locator('button.plus').click({ force: true });
    // Three taps, but 2 held: the choice stops at 2 and the remainder at 0, never below.
    await expect(giveAway.locator('.val')).toHaveText('2');
    await expect(giveAway.locator('button.plus')).toHaveClass(/disable/);
    await expect(giveAway.locator('.remaining-packages')).toHaveText('x0');
    await confirm.click();

    // The success alert over a new list of the kind, whose badge shows what is left and whose tiles open.
    await expectAlert(page, 'Thank you', 'Your packages are given to the organization.');
    await expect(page).toHaveURL(/#\/organization-list$/);
    // The first list still lies hidden further down the stack, so the visible one has to be
    // picked. The order is now home page, first list, give-away page, new list.
    const newList = page.locator('organization-list:not(.ion-page-hidden)');
    await expect(newList.locator('.badge')).toHaveText(/x 0/);
    await closeAlert(page);
    await newList.locator('organization-tile', { hasText: 'Hjerterom' }).click();
    // There are two give-away pages at this point as well. The plain `giveAway` locator would
    // match both, and Playwright refuses to act on a locator with two matches.
    await expect(page.locator('page-give-away:not(.ion-page-hidden) .organization-name')).toHaveText(
      'Hjerterom Matsentral',
    );
    // The first press leaves the second organization for the new list, the next one leaves that
    // list for the give-away page used before.
    await pressBack(page);
    await pressBack(page);

    // Back on the first give-away page: nothing chosen, nothing held, nothing to send.
    await expect(page.locator('page-give-away:not(.ion-page-hidden) .total-packages')).toHaveText('x 733');
    // `giveAway` can be used again, as the upper page of that name has been popped.
    await expect(giveAway.locator('.val')).toHaveText('0');
    await expect(giveAway.locator('.remaining-packages')).toHaveText('x0');
    // The tap is forced because the button is disabled and Playwright would otherwise wait for it
    // to become enabled.
    await confirm.click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/give-away$/);
    // Counts over the whole test: the real donation is there, and the forced tap has added
    // nothing.
    expect(await sponsorRequests(standIn, 'PUT', '/donate')).toEqual(['/users/1/organizations/21/donate']);

    // Back on the sponsor home page, its figures are read again: the charity packages are given away.
    await pressBack(page);
    // The second of two steps back, through the first list to the home page.
    await pressBack(page);
    await expect(home(page).locator('.or-2 .val-b')).toHaveText('x 0');
    expect(consoleErrors).toEqual([]);
  });

  test('confirm tapped again while a donation is on its way sends one donation', async ({ page, standIn }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-1').click();
    await page.locator('organization-list organization-tile', { hasText: 'Nordlys Fotball' }).click();
    const giveAway = page.locator('page-give-away');
    await giveAway.locator('button.plus').click();
    // Keeps the first donation under way for 1.5 seconds, so the second tap falls inside that
    // time. The delay holds for one request; a second donation would be answered without it.
    await standIn.fault({ path: '/donate', kind: 'delay', ms: 1500, times: 1 });
    const confirm = giveAway.locator('ion-button.btn-confirm');
    await confirm.click();
    await confirm.click({ force: true });
    await expectAlert(page, 'Thank you');
    await closeAlert(page);
    // A second request sent late would be missed without this pause.
    await page.waitForTimeout(500);
    expect(await sponsorRequests(standIn, 'PUT', '/donate')).toHaveLength(1);
    // 3 held less 1 given leaves 2. A donation counted twice would show 1.
    await expect(page.locator('organization-list:not(.ion-page-hidden) .badge')).toHaveText(/x 2/);
  });

  test('a refused or failing donation', async ({ page, standIn }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-1').click();
    await page.locator('organization-list organization-tile', { hasText: 'Nordlys Fotball' }).click();
    const giveAway = page.locator('page-give-away');
    await giveAway.locator('button.plus').click();

    // A failing request: the server alert, and the page stays with its choice.
    await standIn.fault({ path: '/donate', kind: 'status', status: 500, times: 1 });
    await giveAway.locator('ion-button.btn-confirm').click();
    await expectAlert(page, 'Internal Server error');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/give-away$/);
    // The choice of 1 survives the failure, so the next confirm below needs no new tap on plus.
    await expect(giveAway.locator('.val')).toHaveText('1');

    // A refusal: the error alert over the list, whose badge still shows all packages held.
    await standIn.fault({ path: '/donate', kind: 'status', status: 200, body: { status: 400 }, times: 1 });
    await giveAway.locator('ion-button.btn-confirm').click();
    // The request itself succeeds with HTTP 200, and the refusal is the 400 inside the body.
    // Unlike the failure above, it leads on to the list.
    await expectAlert(page, 'Not given', 'Your packages could not be given. Please try again later.');
    await expect(page.locator('organization-list:not(.ion-page-hidden) .badge')).toHaveText(/x 3/);
    await closeAlert(page);
    await expectNoLoader(page);
  });

  test('a donation lost to another tab: the list shows the packages the server holds', async ({
    page,
    standIn,
    request,
  }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-2').click();
    await page.locator('organization-list organization-tile', { hasText: 'Barnas Lysfond' }).click();
    const giveAway = page.locator('page-give-away');
    // The page has read 2 packages and goes on believing so, while the request below takes them
    // away on the server.
    await expect(giveAway.locator('.remaining-packages')).toHaveText('x2');
    await giveAway.locator('button.plus').click();
    await giveAway.locator('button.plus').click();

    // The other tab gives both packages first.
    const login = await (
      await request.post('/1.0.0/service/auth/customers/3/login', {
        data: { username: '+47' + KARI.number, password: 'Tamo2026demo', policyId: 1 },
      })
    ).json();
    // Gives the same number and kind to the same organization as the page is about to, which
    // leaves 0 of the 2.
    const other = await request.put('/1.0.0/service/sponsor/customers/3/users/1/organizations/21/donate', {
      headers: { authorization: 'Bearer ' + login.accessToken },
      data: { numberOfPackages: 2, packageType: 'CHARITY' },
    });
    // A refusal can come with HTTP 200 too, so the status in the body is checked. If this donation
    // had not gone through, the page's own would succeed and the test would show nothing.
    expect((await other.json()).status).toBe(200);

    await giveAway.locator('ion-button.btn-confirm').click();
    await expectAlert(page, 'Not given');
    // The badge has to show the 0 held by the server, not the 2 the page knew before.
    await expect(page.locator('organization-list:not(.ion-page-hidden) .badge')).toHaveText(/x 0/);
    await closeAlert(page);
    await pressBack(page);
    // Waits until no list is on show any more, so the give-away page is back on top before its
    // numbers are read.
    await expect(page.locator('organization-list:not(.ion-page-hidden)')).toHaveCount(0);
    // The page has taken over the 0 as well and dropped its choice of 2, which could no longer be
    // given.
    await expect(giveAway.locator('.remaining-packages')).toHaveText('x0');
    await expect(giveAway.locator('.val')).toHaveText('0');
  });

  test('a kind without a package value: the tiles explain instead of opening', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    // The charity value is 0 while the other kind has 25, and the earned packages are left out.
    // The fault is set before the tile is tapped, as that tap loads the figures.
    await standIn.fault({
      path: '/sponsor-info',
      kind: 'status',
      status: 200,
      body: { totalNumberOfPackagesGiven: 10, customerPackageValue: { NON_CHARITY: 25, CHARITY: 0 } },
      times: 1,
    });
    await page.locator('page-welcome coupon-tile').filter({ hasText: 'Sponsorship' }).click();
    // Without earned packages in the answer both kinds count 0.
    await expect(home(page).locator('.or-1 .val-a')).toHaveText('x 0');
    await home(page).locator('.or-2').click();
    await page.locator('organization-list organization-tile').first().click();
    await expectAlert(page, 'Not ready yet', 'This organization cannot receive packages yet.');
    await closeAlert(page);
    // The tap on the tile opened the alert and no page, so the list is still the current one.
    await expect(page).toHaveURL(/#\/organization-list$/);
  });
});

test.describe('lists', () => {
  // Scrolls through the method of ion-content, with 0 milliseconds for a jump without animation.
  // No touch is involved, unlike fling() and swipe(), which the test of failed pages uses because
  // it counts requests per gesture.
  async function scrollToEnd(page: Page, list: string): Promise<void> {
    await page
      .locator(`${list} ion-content`)
      .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  }

  // The two lists fail in different ways, one by a dropped connection and the other by a 500, and
  // so have different alert titles. `more` is the number of tiles once page two has come: 4 and 2
  // for the organizations, 4 and 1 for the events.
  for (const { list, block, path, tile, more, fault, title } of [
    {
      list: 'organization-list',
      block: '.or-2',
      path: '/organizations',
      tile: 'organization-tile',
      more: 6,
      fault: { kind: 'drop' },
      title: t('error.warning'),
    },
    {
      list: 'event-list',
      block: '.or-4',
      path: '/events',
      tile: 'event-tile',
      more: 5,
      fault: { kind: 'status', status: 500 },
      title: 'Internal Server error',
    },
  ]) {
    test(`a failed later page of the ${list} is asked for once per gesture, with one alert`, async ({
      page,
      standIn,
      sent,
    }) => {
      await openSponsorHome(page, standIn);
      await home(page).locator(block).click();
      const tiles = page.locator(`${list} ${tile}`);
      await expect(tiles).toHaveCount(4);
      await expectNoLoader(page);
      const pageTwo = async () => (await sponsorRequests(sent, 'GET', path)).filter((url) => /pageNo=2/.test(url));

      // No `times` here: the fault goes on until clearFaults(), so the second attempt fails as
      // well. The first page is already on screen and is not touched by it.
      await standIn.fault({ path, method: 'GET', ...fault });
      await fling(page.locator(`${list} ion-content`));
      await expectAlert(page, title);
      // The list still stands at its end, where it could ask again by itself. It is given time to
      // do so twice, with the alert open and after it is closed, and the count must stay at 1.
      await page.waitForTimeout(500);
      expect(await pageTwo()).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await closeAlert(page);
      await page.waitForTimeout(300);
      expect(await pageTwo()).toHaveLength(1);

      // The next touch asks again, once; after that the list goes on as before.
      await swipe(page);
      await expectAlert(page, title);
      await page.waitForTimeout(500);
      expect(await pageTwo()).toHaveLength(2);
      await closeAlert(page);
      // Must come before the next swipe, or the third attempt would fail like the two before.
      await standIn.clearFaults();
      await swipe(page);
      await expect(tiles).toHaveCount(more);
      // Two failed attempts and the one that brought the tiles.
      expect(await pageTwo()).toHaveLength(3);
    });
  }

  test('the organization list pages and searches', async ({ page, standIn, sent }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-2').click();
    const list = page.locator('organization-list');
    const tiles = list.locator('organization-tile');
    await expect(tiles).toHaveCount(4);
    await expectNoLoader(page);
    await scrollToEnd(page, 'organization-list');
    await expect(tiles).toHaveCount(6);
    // All 6 are loaded by now. Reaching the end again must switch the endless scrolling off and
    // not ask for a page three, which the list of requests below confirms.
    await scrollToEnd(page, 'organization-list');
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);
    expect(await sponsorRequests(sent, 'GET', '/organizations')).toEqual([
      '/organizations?pageNo=1&pageSize=4&packageType=CHARITY',
      '/organizations?pageNo=2&pageSize=4&packageType=CHARITY',
    ]);

    // Three keys in quick succession: one search a second after the last.
    const field = list.locator('ion-searchbar input');
    // Typed key by key, so that each letter is a change of its own. One search for the whole "hje"
    // is expected, none for "h" or "hj".
    await field.pressSequentially('hje');
    await expect(tiles).toHaveText([/Hjerterom/, /Dyrevernhjelpen/, /Leksehjelpen/, /Nabohjelpen/]);
    // Adds to the text already in the field, making "hjelp". Hjerterom matches "hje" but not this,
    // so it drops out.
    await page.keyboard.type('lp');
    await expect(tiles).toHaveText([/Dyrevernhjelpen/, /Leksehjelpen/, /Nabohjelpen/]);
    // The organization without a logo shows the default picture.
    await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', /\/organization\/defaultLogo\.png$/);

    // Nothing found: the note, and the field stays to change the search; Enter searches at once.
    await page.keyboard.type('zzz');
    await page.keyboard.press('Enter');
    await expect(list.locator('.info-organization')).toHaveText('No organization matches your search.');
    await expect(field).toBeVisible();
    // Longer than the second a typed search waits. If Enter had left that timer running, the same
    // search would go out again and appear in the list below.
    await page.waitForTimeout(1300);
    // Each new search starts at page 1 and keeps the package kind of the list.
    expect(await sponsorRequests(sent, 'GET', 'search=')).toEqual([
      '/organizations?search=hje&pageNo=1&pageSize=4&packageType=CHARITY',
      '/organizations?search=hjelp&pageNo=1&pageSize=4&packageType=CHARITY',
      '/organizations?search=hjelpzzz&pageNo=1&pageSize=4&packageType=CHARITY',
    ]);
  });

  test('a slow search answer that is overtaken is not shown', async ({ page, standIn }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-2').click();
    const list = page.locator('organization-list');
    await expect(list.locator('organization-tile')).toHaveCount(4);
    await expectNoLoader(page);
    // Set once the list has loaded, so that the one delay falls on the first search and not on the
    // list itself.
    await standIn.fault({ path: '/organizations', kind: 'delay', ms: 1500, times: 1 });
    const field = list.locator('ion-searchbar input');
    await field.pressSequentially('barn');
    // Enter sends the search right away. Without it the first text might be replaced before it was
    // ever sent, and nothing would be overtaken.
    await page.keyboard.press('Enter');
    await field.fill('');
    await field.pressSequentially('kyst');
    await page.keyboard.press('Enter');
    await expect(list.locator('organization-tile')).toHaveText([/Kystens Redningslag/]);
    // Longer than the 1.5 seconds of delay, so the answer for "barn" has had time to come in. The
    // tiles must still be those of "kyst".
    await page.waitForTimeout(1800);
    await expect(list.locator('organization-tile')).toHaveText([/Kystens Redningslag/]);
  });

  test('a failed event list says so, and Try again brings the events', async ({ page, standIn }) => {
    await openSponsorHome(page, standIn);
    // Set after the home page has loaded and good for one request, so "Try again" is answered
    // normally.
    await standIn.fault({ path: '/events', method: 'GET', kind: '500-html', times: 1 });
    await home(page).locator('.or-4').click();
    await expectAlert(page, 'Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    const failed = page.locator('event-list load-failed.events-failed');
    await expect(failed).toContainText('The events could not be loaded.');
    await expectAccessible(page, 'the event list after a failed load');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('event-list event-tile')).toHaveCount(4);
    await expect(failed).toHaveCount(0);
  });

  test('the event list pages and searches, with local times and gifts of the kind', async ({ page, standIn, sent }) => {
    await openSponsorHome(page, standIn);
    await home(page).locator('.or-4').click();
    const tiles = page.locator('event-list event-tile');
    await expect(tiles).toHaveCount(4);
    await expectNoLoader(page);
    const first = tiles.first();
    await expect(first.locator('.event-title')).toHaveText('Bymarkedet');
    // The fixed "now" of 15 December lies within this event's time, so it is still running.
    await expect(first.locator('.time-of-event')).toHaveText('13/12/2026 10:00 - 20/12/2026 18:00');
    await expect(first.locator('.event-location')).toHaveText('Lysbakken torg');
    // Tiles can hold a column that is not shown, hence `:visible`. This event shows the gift of
    // one kind alone.
    await expect(first.locator('.col-a:visible')).toHaveText(['3/10']);
    await expect(first.locator('.col-a:visible img')).toHaveAttribute('src', /gift-pink\.svg$/);
    // An event of neither kind shows both gifts.
    await expect(tiles.nth(2).locator('.col-a:visible')).toHaveCount(2);
    // The first jump brings the fifth event. The second finds the end, where endless scrolling is
    // switched off.
    await scrollToEnd(page, 'event-list');
    await expect(tiles).toHaveCount(5);
    await scrollToEnd(page, 'event-list');
    await expect(page.locator('event-list ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

    const field = page.locator('event-list ion-searchbar input');
    // The first event has this word in its place, Lysbakken torg, and not in its title, so the
    // search covers the place too.
    await field.pressSequentially('lysbakken');
    await expect(tiles).toHaveCount(4);
    // The 4 hits fill a page of 4, so the list can't yet know that it has them all and asks for
    // page two.
    await scrollToEnd(page, 'event-list');
    // Page two of the search adds no tile, so nothing on screen tells when it was asked for; the
    // requests are polled instead.
    await expect
      .poll(() => sponsorRequests(sent, 'GET', 'search='))
      .toEqual(['/events?search=lysbakken&pageNo=1&pageSize=4', '/events?search=lysbakken&pageNo=2&pageSize=4']);
    await expect(tiles).toHaveCount(4);
    // In a search the query starts with `search`, so this part picks out the requests made before
    // it. They are still just the two pages.
    expect(await sponsorRequests(sent, 'GET', '/events?pageNo')).toEqual([
      '/events?pageNo=1&pageSize=4',
      '/events?pageNo=2&pageSize=4',
    ]);
  });
});
