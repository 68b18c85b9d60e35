/*
 * Drives the app in a browser through its settings page and the pages reached from it, then
 * through notifications, contact and about, against a server controlled by `standIn`. The tests
 * log in as a demo customer, open pages with the small helpers at the top and work on the locators
 * these return. They then compare what the screen shows with the requests that were recorded.
 * Failures are arranged with `standIn.fault`, which has to be called before the tap that causes
 * the request. Most faults carry `times: 1`, so the next attempt in the same test gets a normal
 * answer. Two tables generate similar tests for several pages: one for failed loads, one for
 * refused input.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectConsoleError, test } from './fixtures';
import {
  DEMO_PASSWORD,
  KARI,
  alerts,
  logIn,
  input,
  loginAs,
  loginPage,
  newestAlert,
  openMenu,
  pressBack,
  requestsTo,
  stackLength,
  storedKeys,
  storedText,
  t,
  tapAlertButton,
  top,
  typeNumber,
  unexpectedErrors,
  expectAccessible,
} from './helpers';

/**
 * The Norwegian texts, read from the file in the server's data folder. The path is relative to the
 * working directory, so the run has to start where `server/` lies. Tests look texts up here once
 * they have switched the app to Norwegian, because `t` is used for the texts before the switch.
 */
const NB: Record<string, string> = JSON.parse(readFileSync('server/data/translations/nb.json', 'utf8'));
/**
 * The picture every gallery choice uploads. Its type matters: the upload tests expect an address
 * ending in `.png`, while the customer's own and the default pictures are `.svg`.
 */
const PNG = 'server/data/images/coupon/default_coupon.png';

/**
 * Two customers for the location tests: this one has no locations at all, while the next one's
 * locations are still to be fetched. The id is the number in request paths, as in
 * `/users/7/locations`, and the number is what the login gets.
 */
const EVA = { id: 6, number: '46789012' };
const TOR = { id: 7, number: '47890123' };

/**
 * A locator is resolved again at each use, so after a save that puts a new settings page on top
 * the same call finds the new one.
 */
const settingsPage = (page: Page) => top(page, 'page-settings');
const loader = (page: Page) => page.locator('ion-loading');

/**
 * Counts elements instead of testing visibility, so an indicator that is hidden but still attached
 * fails too. The check retries until the count is 0, which means it says that no loader stays, not
 * that none was shown.
 */
async function expectNoLoader(page: Page): Promise<void> {
  await expect(loader(page)).toHaveCount(0);
}

/**
 * Demands that no alert is left afterwards, so a second dialog beneath the closed one makes the
 * test fail here. It also keeps a later `newestAlert` from matching an old dialog. The button is
 * found by its text from `t`, so a test that has switched to Norwegian taps the button itself with
 * the text from `NB`.
 */
async function closeAlert(page: Page): Promise<void> {
  await tapAlertButton(page, t('notification.ok'));
  await expect(alerts(page)).toHaveCount(0);
}

/** The side menu's settings entry (the demo customers' numbers are confirmed). */
async function openSettings(page: Page): Promise<Locator> {
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  await expect(settingsPage(page)).toBeVisible();
  // The end of the pattern is anchored, so the address of a page further in does not pass for the
  // settings page.
  await expect(page).toHaveURL(/#\/settings$/);
  return settingsPage(page);
}

/**
 * Needs a settings page on top, since the entry is looked up there: `profile` with `page-profile`
 * taps `.entry-profile` and waits for that page. The page being visible does not mean that its
 * data has arrived, so callers that edit a form first wait for a loaded value, as with the floor
 * space of 65.
 */
async function openEntry(page: Page, entry: string, selector: string): Promise<Locator> {
  await settingsPage(page).locator(`.entry-${entry}`).click();
  const opened = top(page, selector);
  await expect(opened).toBeVisible();
  return opened;
}

/**
 * `hasText` matches part of the text and ignores case, and a click needs exactly one match. The
 * label therefore has to fit one tile only, in the language the app shows at that moment.
 */
async function homeTile(page: Page, label: string): Promise<void> {
  await page.locator('page-welcome coupon-tile').filter({ hasText: label }).click();
}

/** Types the password into the verification prompt and confirms it. */
async function verifyPassword(page: Page, password: string): Promise<void> {
  // Works for right and wrong passwords alike: it ends with the tap on confirm and leaves it to
  // the caller to check what follows, the next page or the alert about an incorrect password.
  const prompt = newestAlert(page);
  // Waiting for the title first makes sure that the newest alert is the prompt, so the password is
  // not typed while another dialog is on top.
  await expect(prompt).toContainText(t('password-verify.title'));
  await expectAccessible(page, 'the password prompt');
  await prompt.locator('input[type="password"]').fill(password);
  await tapAlertButton(page, t('password-verify.confirm'));
}

/** Chooses in the picture sheet; the gallery opens the file chooser, which gets the picture. */
async function pictureSheet(page: Page, open: Locator, choice: 'gallery' | 'delete'): Promise<void> {
  // `open` is the button that brings up the sheet, which lets the profile picture and the location
  // picture share these steps.
  await open.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText(t('image-upload.upload-title'));
  await expectAccessible(page, 'the picture sheet');
  if (choice === 'delete') {
    await sheet.locator('button', { hasText: t('image-upload.delete') }).click();
    // Deleting opens no file chooser, so going on to the wait below would only run into its
    // timeout.
    return;
  }
  // The wait starts before the tap, because a chooser that opens at once would otherwise be
  // missed. It is not awaited here: the event comes only after the tap on the next line, so
  // awaiting it now would block the test.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: t('image-upload.gallery') }).click();
  await (await chooser).setFiles(PNG);
}

/**
 * Both conditions are needed. A picture that failed to load also counts as `complete`, but its
 * natural width is 0, and a picture still loading may already have a width. The check is polled
 * because loading goes on after `src` has been set.
 */
async function pictureShown(img: Locator): Promise<void> {
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/** Taps what opens the in-app browser and waits until it is presented (its buttons listen only from then on). */
async function openBrowser(page: Page, opener: Locator): Promise<Locator> {
  // The listener has to be in the page before the tap, or a quick presentation would be over
  // before anyone listens. The promise is kept and awaited after the tap, since it cannot resolve
  // earlier. With `once` the listener removes itself, so the next call starts afresh.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await opener.click();
  await presented;
  // The locator is not bound to this one opening: it matches whichever in-app browser is in the
  // page, so a test can keep using it after closing one and opening another.
  return page.locator('app-in-app-browser');
}

/**
 * Opens the outbox in a second tab of the same browser context, which leaves the app's page where
 * it is. The relative address relies on a configured base address. The caller closes the tab.
 */
async function outboxPage(page: Page): Promise<Page> {
  const outbox = await page.context().newPage();
  await outbox.goto('/demo/outbox');
  return outbox;
}

test.describe('settings page', () => {
  test("the side menu's entry shows the customer's name, picture and the six entries", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loginAs(page, standIn, KARI.number);
    const settings = await openSettings(page);
    await expect(settings.locator('.user-name')).toHaveText('Kari Nordmann');
    const picture = settings.locator('img.profile-picture');
    // The query carries a fraction such as `0.123` that differs between runs, so the pattern fixes
    // the path and accepts any digits after the point.
    await expect(picture).toHaveAttribute('src', /\/2\.4\.0\/static\/profile\/kari\.svg\?v=0\.\d+$/);
    await pictureShown(picture);
    await expect(settings.locator('ion-spinner')).toHaveCount(0);
    await expectAccessible(page, 'the settings page');
    // Given an array, `toHaveText` compares the number and the order of the elements as well as
    // their texts, so an added, missing or moved entry fails.
    await expect(settings.locator('ion-item.entry ion-label')).toHaveText(
      [
        'settings.location',
        'settings.change-pwd',
        'settings.language-label',
        'settings.profile-label',
        'settings.consent',
        'settings.user-organization',
      ].map(t),
    );
    // Stands last so that it covers console errors from all the steps above.
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('a picture from the gallery replaces the profile picture; delete brings the default back', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    const settings = await openSettings(page);
    const picture = settings.locator('img.profile-picture');
    await pictureSheet(page, settings.locator('.img-upload'), 'gallery');
    // The uploaded picture gets a new name of 36 characters, hexadecimal digits and hyphens. That
    // cannot match the old `kari.svg`, so the check waits for the real replacement.
    await expect(picture).toHaveAttribute('src', /\/static\/profile\/[0-9a-f-]{36}\.png\?v=/);
    await pictureShown(picture);
    await expectNoLoader(page);
    // Read after the new picture is shown, when the upload must already have been answered; no
    // polling is needed.
    expect(await requestsTo(standIn, 'POST', /\/users\/1\/files\/profile\/upload$/)).toHaveLength(1);

    await pictureSheet(page, settings.locator('.img-upload'), 'delete');
    // Deleting is confirmed by an alert, whereas an upload shows its result through the picture
    // alone. The alert has to be closed before the page can be used again.
    await expect(newestAlert(page)).toContainText(t('image-upload.image-deleted-successfully'));
    await closeAlert(page);
    await expect(picture).toHaveAttribute('src', /\/static\/profile\/default-profile\.svg\?v=/);
    await pictureShown(picture);
  });

  // `refreshes` sets every expected count in the test below. The delayed answer has 0, so one
  // upload and no token refresh are expected; the expired one has 1, so two uploads and one
  // refresh.
  for (const { what, fault, refreshes } of [
    {
      what: 'answered after 2 s: the loading indicator meanwhile, then the new picture without any further event',
      fault: { kind: 'delay', ms: 2000, times: 1 },
      refreshes: 0,
    },
    {
      what: 'answered as expired: the token is refreshed once and the picture sent again',
      fault: { kind: 'expired' },
      refreshes: 1,
    },
  ]) {
    test(`a picture upload ${what}`, async ({ page, standIn }) => {
      await loginAs(page, standIn, KARI.number);
      const settings = await openSettings(page);
      const picture = settings.locator('img.profile-picture');
      await pictureShown(picture);
      // Set before the sheet is opened, because the upload starts once the chooser has its file,
      // leaving no step in between where the fault could still be placed.
      await standIn.fault({ path: '/users/1/files/profile/upload', method: 'POST', ...fault });
      await pictureSheet(page, settings.locator('.img-upload'), 'gallery');
      // Checked only for the delayed answer, where the indicator stays up for about 2 seconds. In
      // the expired case it may come and go faster than a check can see it.
      if (!refreshes) await expect(loader(page)).toHaveCount(1);
      // The limit of 6 seconds leaves about 4 for the rest after the delay of 2 seconds.
      await expect(picture).toHaveAttribute('src', /\/static\/profile\/[0-9a-f-]{36}\.png\?v=/, { timeout: 6000 });
      await pictureShown(picture);
      await expectNoLoader(page);
      // An expired token is dealt with behind the scenes, so the customer must not see an alert
      // about it.
      await expect(alerts(page)).toHaveCount(0);
      // The first attempt plus one repeat for each refresh. A higher count would mean that the app
      // keeps sending the picture.
      expect(await requestsTo(standIn, 'POST', /\/users\/1\/files\/profile\/upload$/)).toHaveLength(1 + refreshes);
      expect(await requestsTo(standIn, 'POST', /\/refresh-token$/)).toHaveLength(refreshes);
    });
  }

  test('the password is checked before the change; the new password then logs in', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    await settingsPage(page).locator('.entry-password').click();
    await verifyPassword(page, 'Feil2026pass');
    await expect(newestAlert(page)).toContainText(t('password-verify.incorrect-title'));
    await closeAlert(page);
    // The wrong password must not lead to the form, not even beneath the alert, so the page is
    // looked for in the whole document and not just on top.
    await expect(page.locator('page-change-password')).toHaveCount(0);

    await settingsPage(page).locator('.entry-password').click();
    await verifyPassword(page, DEMO_PASSWORD);
    const form = top(page, 'page-change-password');
    await expect(form).toBeVisible();
    // Saving with both fields empty has to end at the error line of the field, before valid
    // passwords are entered.
    await form.locator('.save-header-button').click();
    await expect(form.locator('.new-password-error')).toBeVisible();
    await input(form, 'new-password-input').fill('Bytte2026pass');
    await input(form, 'confirm-password-input').fill('Bytte2026pass');
    await form.locator('.save-button').click();
    await expect(newestAlert(page)).toContainText(t('change-password.profile-updated-header'));
    await closeAlert(page);
    // A new settings page is on top, its indicator closed.
    await expect(settingsPage(page)).toBeVisible();
    await expectNoLoader(page);

    // The passwords were never in the address or the browser's storage.
    expect(page.url()).not.toContain('Tamo');
    // Read only now, after the wrong, the old and the new password have all been typed, so a
    // single look at the storage covers the three.
    const stored = await storedText(page);
    for (const secret of [DEMO_PASSWORD, 'Bytte2026pass', 'Feil2026pass']) expect(stored).not.toContain(secret);

    // Goes to the login page by its address, without logging out, so the phone number is still
    // remembered and only the password has to be typed.
    await page.evaluate(() => (location.hash = '#/login'));
    await expect(loginPage(page).locator('.cached-phone')).toHaveText(KARI.number);
    await input(loginPage(page), 'password-input').fill('Bytte2026pass');
    await loginPage(page).locator('.next-button').click();
    // This is the proof that the server took the change: the success alert above shows only what
    // the app believed.
    await expect(page.locator('page-welcome')).toBeVisible();
  });

  test('the back button pressed as soon as the password prompt is asked for closes the prompt, not the page', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    // Once for the prompt's element to be loaded, so the second opening is as quick as a phone's.
    await settingsPage(page).locator('.entry-password').click();
    await expect(newestAlert(page)).toContainText(t('password-verify.title'));
    await pressBack(page);
    await expect(alerts(page)).toHaveCount(0);
    // Taken with the first prompt closed again, as the depth to compare with after the second one.
    const pages = await stackLength(page);

    await settingsPage(page).locator('.entry-password').click();
    // There is deliberately no wait between the tap and the press. The press may arrive while the
    // prompt is still being created, and that is the situation under test; a check in between
    // would hide it.
    await pressBack(page);
    await expect(alerts(page)).toHaveCount(0);
    await expect(settingsPage(page)).toBeVisible();
    // An unchanged depth shows that the prompt used up the press. If the press had also reached
    // the page, the stack would be one shorter.
    expect(await stackLength(page)).toBe(pages);
    // The next press goes back a page, with no dialog left over the home page.
    await pressBack(page);
    await expect(page.locator('page-welcome')).toBeVisible();
    await expect(alerts(page)).toHaveCount(0);
  });

  test('consents: every consent of the user; a refused switch goes back', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const consents = await openEntry(page, 'consent', 'page-consent-after-login');
    await expect(consents.locator('.consent-row')).toHaveCount(4);
    // The rows are found by their consent key and not by position or text, so a new order or
    // wording does not disturb the test.
    const usage = consents.locator('[data-consent="consent.allow-get-consumption-data"] ion-toggle');
    const family = consents.locator('[data-consent="consent.family-members-see-power-data"] ion-toggle');
    await expect(usage).toHaveJSProperty('checked', true);
    await expect(family).toHaveJSProperty('checked', false);

    await family.click();
    // Polled, because the toggle moves in the page before the request has been recorded. The
    // family consent has id 13, the usage consent id 11.
    await expect.poll(() => requestsTo(standIn, 'PUT', /\/consents\/13$/)).toHaveLength(1);

    // Without `times` the refusal is not limited to one request, unlike most faults here.
    await standIn.fault({ path: '/consents/11', method: 'PUT', kind: 'status', status: 400, body: { status: 400 } });
    await usage.click();
    await expect(usage).toHaveJSProperty('checked', true);
    // Undoing the refused switch must leave the other one alone: the family consent was accepted
    // and stays on.
    await expect(family).toHaveJSProperty('checked', true);
  });

  test("the organization entry opens the customer's organizations", async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    await openEntry(page, 'organization', 'page-list-organization');
    await expect(page).toHaveURL(/#\/list-organization$/);
  });

  test('a failed user request: the server-error alert, the entries still work, no loader', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    // Set after the login, so a user request made while logging in cannot use up the single fault.
    // The `$` keeps it from matching longer paths below this user.
    await standIn.fault({ path: '/customers/3/users/1$', method: 'GET', kind: '500-html', times: 1 });
    const settings = await openSettings(page);
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    // Without the user record the name stays empty and no picture element exists, so no broken
    // picture is shown.
    await expect(settings.locator('.user-name')).toHaveText('');
    await expect(settings.locator('img.profile-picture')).toHaveCount(0);
    // The language entry does not depend on the failed record, so it has to open as usual.
    await openEntry(page, 'language', 'page-change-language');
    await expectNoLoader(page);
  });
});

// Every failed load ends in something the customer sees: the page's own failure state with "Try again",
// or (where a page has none) the server-error alert; and no loading indicator stays.
test.describe('a failed load is never silent', () => {
  // Each entry tells how to reach a page, which request to break and what to expect then. The loop
  // below turns an entry into one test for each status.
  const pages: {
    page: string;
    path: string;
    /** Opened from a settings page that has loaded. */
    fromSettings?: boolean;
    open: (page: Page) => Promise<Locator>;
    /** The page's own failure state, or null: the server-error alert. */
    failed: string | null;
    /** What shows once "Try again" (or opening the page again) has loaded it. */
    loaded: string;
  }[] = [
    {
      page: 'the settings page',
      path: '/customers/3/users/1$',
      // This page makes the failing request as it opens, so `fromSettings` is left out; opening it
      // beforehand would load it successfully.
      open: (page) => openSettings(page),
      failed: 'settings.user-failed',
      loaded: '.user-name',
    },
    {
      page: 'the profile',
      path: '/customers/3/users/1$',
      fromSettings: true,
      open: async (page) => openEntry(page, 'profile', 'page-profile'),
      failed: 'profile.load-failed',
      loaded: 'form.profile-form',
    },
    {
      page: 'the location list',
      path: '/users/1/locations$',
      fromSettings: true,
      open: async (page) => openEntry(page, 'location', 'page-location'),
      failed: 'list-location.load-failed',
      loaded: '.list-wrapper',
    },
    {
      page: 'the dashboard',
      path: '/locations/101/consumption',
      // Reached from the home page, which is where the login ends, so no settings page is needed.
      // The broken request is the consumption of location 101, the customer's main one.
      open: async (page) => {
        await homeTile(page, t('welcome-user.dashboard-label'));
        return top(page, 'page-dashboard');
      },
      failed: 'load.figures-failed',
      loaded: '.period-line',
    },
    {
      page: 'the notification settings',
      path: '/users/1/notifications$',
      open: async (page) => {
        await homeTile(page, t('welcome-user.notifications-label'));
        return top(page, 'notification');
      },
      failed: null,
      loaded: '.setting-row',
    },
  ];
  // The entry's `page` is renamed to `name` because the test's own `page`, the browser page, would
  // otherwise hide it.
  for (const { page: name, path, fromSettings, open, failed, loaded } of pages) {
    // Five statuses for five pages give 25 tests. They cover both gateway errors (502 to 504) and
    // client errors (400 and 404), which must not end differently for the customer.
    for (const status of [502, 503, 504, 404, 400]) {
      test(`${name}, HTTP ${status}`, async ({ page, standIn }) => {
        await loginAs(page, standIn, KARI.number);
        // Waits until the settings page shows the name before the fault is set. The profile asks
        // for the same path, so a user request of the settings page still on its way could take
        // the single fault and the profile would load normally.
        if (fromSettings) await expect((await openSettings(page)).locator('.user-name')).not.toBeEmpty();
        await standIn.fault({ path, method: 'GET', kind: 'status', status, body: { status }, times: 1 });
        const opened = await open(page);
        if (failed) {
          await expect(opened.locator('load-failed')).toContainText(t(failed));
          // A page with its own failure state must not show the alert on top of it, or the
          // customer would be told twice.
          await expect(alerts(page)).toHaveCount(0);
          await expectNoLoader(page);
          await opened.locator('load-failed ion-button').click();
        } else {
          await expect(newestAlert(page)).toContainText('Internal Server error');
          await expectNoLoader(page);
          await closeAlert(page);
          // This page offers no "Try again", so the way to load it anew is through the home page.
          // `opened` is resolved again on use and therefore finds the newly opened page in the
          // checks below.
          await opened.locator('page-header .home-button').click();
          await open(page);
        }
        // `first()` is needed because a selector such as `.setting-row` matches several rows, and
        // `toBeVisible` accepts one element only.
        await expect(opened.locator(loaded).first()).toBeVisible();
        await expect(opened.locator('load-failed')).toHaveCount(0);
        await expectNoLoader(page);
      });
    }
  }
});

test.describe('profile', () => {
  test('an edit saved through the popover is kept: a new settings page shows it, also after a reload', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const profile = await openEntry(page, 'profile', 'page-profile');
    await expect(profile.locator('.username')).toHaveText('+4741234567');
    await expect(input(profile, 'first-name-input')).toHaveValue('Kari');
    await expect(profile.locator('.birthday-value')).toHaveText('12/04/1985');
    await expectAccessible(page, 'the profile page');

    // An e-mail that is no address blocks the save.
    await input(profile, 'email-input').fill('kari@');
    await profile.locator('.save-button').click();
    await expect(profile.locator('.email-error')).toHaveText(t('profile.email-error-warning'));
    expect(await requestsTo(standIn, 'PUT', /\/customers\/3\/users\/1$/)).toHaveLength(0);

    await input(profile, 'first-name-input').fill('Kari Anne');
    await input(profile, 'email-input').fill('kari.anne@example.com');
    await profile.locator('.birthday-field').click();
    const calendar = page.locator('app-date-picker ion-datetime');
    // The month's name in the app's language.
    await expect(calendar.locator('.calendar-month-year')).toContainText('April 1985');
    await expect(calendar.locator('.calendar-day-active')).toHaveText('12');
    // Not checked with axe while open: Ionic's calendar marks its day buttons aria-selected, which axe refuses.
    await calendar.locator('.calendar-day[data-day="20"][data-month="4"][data-year="1985"]').click();
    await expect(calendar.locator('.calendar-day-active')).toHaveText('20');
    // OK is what carries the chosen day into the form; the value there then goes from 12/04/1985
    // to 20/04/1985, written as day, month, year.
    await page.locator('app-date-picker .date-picker-ok').click();
    await expect(profile.locator('.birthday-value')).toHaveText('20/04/1985');
    await profile.locator('ion-radio.gender-male').click();

    // A tap beside the popover saves nothing; its Save item saves once.
    await profile.locator('.more-icon-button').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await expectAccessible(page, 'the profile popover');
    // The point counts from the backdrop's top left corner and lies near the lower left edge. A
    // click without a position would aim at the middle, which the popover may cover.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 30, y: 780 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await requestsTo(standIn, 'PUT', /\/customers\/3\/users\/1$/)).toHaveLength(0);
    await profile.locator('.more-icon-button').click();
    await page.locator('ion-popover .popover-save').click();
    await expect(newestAlert(page)).toContainText(t('profile.profile-updated-header'));
    // Exactly one request, although the popover was opened twice and dismissed once.
    expect(await requestsTo(standIn, 'PUT', /\/customers\/3\/users\/1$/)).toHaveLength(1);
    expect(await storedKeys(page)).not.toContain('saveProf');
    await closeAlert(page);

    const settings = settingsPage(page);
    await expect(settings.locator('.user-name')).toHaveText('Kari Anne Nordmann');
    // `getLength` is the method of `ion-nav` that gives the depth of its stack. A depth of 1 means
    // that the new settings page has replaced everything, so neither the edited profile nor the
    // old settings page waits beneath it. It is polled because the transition may still be
    // running.
    await expect
      .poll(() =>
        page.locator('ion-nav').evaluate((nav) => (nav as unknown as { getLength(): Promise<number> }).getLength()),
      )
      .toBe(1);

    // The reload drops what the app held in memory, so the values checked below come from the
    // server or the browser's storage.
    await page.reload();
    await expect(page.locator('page-welcome')).toBeVisible();
    await openSettings(page);
    await expect(settingsPage(page).locator('.user-name')).toHaveText('Kari Anne Nordmann');
    const again = await openEntry(page, 'profile', 'page-profile');
    await expect(input(again, 'email-input')).toHaveValue('kari.anne@example.com');
    await expect(again.locator('.birthday-value')).toHaveText('20/04/1985');
    await expect(again.locator('ion-radio.gender-male')).toHaveJSProperty('checked', true);
  });

  test('the back button closes the popover without a save; the next press goes back a page', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const profile = await openEntry(page, 'profile', 'page-profile');
    await profile.locator('.more-icon-button').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    // The `backbutton` event on the document is how Cordova reports the device's back button, so
    // dispatching it does in the browser what a press does on a phone.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(profile).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Counted in the whole document: the profile has to be removed from the stack, not merely
    // covered.
    await expect(page.locator('page-profile')).toHaveCount(0);
    await expect(settingsPage(page)).toBeVisible();
    expect(await requestsTo(standIn, 'PUT', /\/customers\/3\/users\/1$/)).toHaveLength(0);
  });

  test('after a failed load nothing can be saved, so the profile is never wiped', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    await standIn.fault({ path: '/customers/3/users/1$', method: 'GET', kind: '500-html', times: 1 });
    const profile = await openEntry(page, 'profile', 'page-profile');
    // This HTML answer with status 500 brings the server-error alert in addition to the page's
    // failure state, whereas the plain status answers in the failed-load tests bring the failure
    // state alone. The alert is closed first because it covers the controls tapped next.
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    for (const control of ['.save-header-button', '.more-icon-button']) {
      // `force` skips Playwright's checks that an element can take a click. Without it the click
      // would wait for a disabled button until the timeout instead of showing that a tap does
      // nothing.
      await profile.locator(control).click({ force: true });
    }
    await expect(profile.locator('.save-button')).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(alerts(page)).toHaveCount(0);
    expect(await requestsTo(standIn, 'PUT', /\/customers\/3\/users\/1$/)).toHaveLength(0);
    // Loaded again, the form holds the record as it was.
    await profile.locator('load-failed ion-button').click();
    await expect(input(profile, 'last-name-input')).toHaveValue('Nordmann');
  });

  test('a refused save keeps the form; a failed one shows the app alert and no loader', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const profile = await openEntry(page, 'profile', 'page-profile');
    await input(profile, 'last-name-input').fill('Berg');
    // The HTTP status is 200 and only the body says 500, so the app has to read the body to notice
    // the refusal. It answers with the profile's own message, unlike the real HTTP 500 further
    // down, which brings the general alert.
    await standIn.fault({
      path: '/customers/3/users/1',
      method: 'PUT',
      kind: 'status',
      status: 200,
      body: { status: 500 },
      times: 1,
    });
    await profile.locator('.save-header-button').click();
    await expect(newestAlert(page)).toContainText(t('profile.updated-failed-title'));
    await closeAlert(page);
    // The typed name has to survive the refusal; the second save below sends it again without any
    // new input.
    await expect(input(profile, 'last-name-input')).toHaveValue('Berg');

    await standIn.fault({ path: '/customers/3/users/1', method: 'PUT', kind: '500-html', times: 1 });
    await profile.locator('.save-button').click();
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    await expect(profile).toBeVisible();
  });

  test('account deletion after the password: the login page, also after a reload, and the number is free', async ({
    page,
    standIn,
    sent,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const profile = await openEntry(page, 'profile', 'page-profile');

    // A wrong password keeps the popover, so Delete can be tried again at once.
    await profile.locator('.more-icon-button').click();
    await page.locator('ion-popover .popover-delete').click();
    await verifyPassword(page, 'Feil2026pass');
    await expect(newestAlert(page)).toContainText(t('password-verify.incorrect-title'));
    await closeAlert(page);
    await expect(page.locator('ion-popover')).toBeVisible();

    // Verified, then "No": nothing is deleted.
    await page.locator('ion-popover .popover-delete').click();
    await verifyPassword(page, DEMO_PASSWORD);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The question asks before anything is deleted.
    await expect(newestAlert(page).locator('.alert-title')).toHaveText('Delete your profile?');
    await expect(newestAlert(page).locator('.alert-message')).toHaveText(
      'This removes your profile and your data, and it cannot be undone.',
    );
    // Saying no is answered with an alert of its own, which has to be closed before the popover
    // can be opened again.
    await tapAlertButton(page, t('notification.no'));
    await expect(newestAlert(page)).toContainText(t('profile.delete-header-fail'));
    await closeAlert(page);
    expect(await requestsTo(standIn, 'DELETE', /\/customers\/3\/users\/1$/)).toHaveLength(0);

    // The popover closed when the right password was accepted, so this attempt starts from the
    // menu button and asks for the password once more.
    await profile.locator('.more-icon-button').click();
    await page.locator('ion-popover .popover-delete').click();
    await verifyPassword(page, DEMO_PASSWORD);
    await tapAlertButton(page, t('notification.yes'));
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    // The remembered number is gone as well, unlike after a password change, where the login page
    // still shows it.
    await expect(input(loginPage(page), 'phone-input')).toHaveValue('');
    const keys = await storedKeys(page);
    for (const gone of ['access-token', 'refresh-token', 'consents', 'phone-number', 'country-code']) {
      expect(keys).not.toContain(gone);
    }
    // The consumption keys are matched by their beginning because the rest of the name varies.
    // Comparing with an empty list makes a failure print the keys that were left.
    expect(keys.filter((key) => key.startsWith('consumption'))).toEqual([]);

    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.locator('page-welcome')).toHaveCount(0);

    // The number has no account any more: the login page offers the registration, not the password.
    await typeNumber(page, KARI.number);
    // `%2B` is the plus sign of the country code in encoded form. One or more lookups are
    // accepted, because typing the number may cause several.
    await expect.poll(() => requestsTo(sent, 'GET', /\/users\/exist\?username=%2B4741234567$/)).not.toHaveLength(0);
    await expect(loginPage(page).locator('ion-input.password-input')).toHaveCount(0);
    await loginPage(page).locator('.next-button.green').click();
    await expect(page.locator('page-register')).toBeVisible();
  });
});

// The fields carry the stand-in's limits, and a save it refuses (400) says what was not accepted.
test.describe('input the server refuses', () => {
  // `fault.path` serves twice: as the path of the injected fault and as the pattern for counting
  // requests, so it has to be a valid regular expression.
  const cases: {
    what: string;
    open: (page: Page) => Promise<Locator>;
    /** A field, what is typed into it, and how many characters it keeps. */
    long: { field: string; keeps: number };
    /** A value the field refuses before anything is sent, with its error line. */
    refused?: { field: string; value: string; error: string; valid: string };
    fault: { path: string; method: string };
    save: string;
    message: [string, string];
  }[] = [
    {
      what: 'a location',
      open: async (page) => {
        await openSettings(page);
        const list = await openEntry(page, 'location', 'page-location');
        await list.locator('.row').nth(1).click();
        const edit = top(page, 'page-edit-location');
        // Waits for the loaded value, since a record arriving later could overwrite what the test
        // types. The row index above starts at 0, so 1 is the second location, the one with id 102
        // in the fault's path.
        await expect(input(edit, 'floorspace-input')).toHaveValue('65');
        return edit;
      },
      long: { field: 'ion-input.alias-input input:not(.cloned-input)', keeps: 60 },
      refused: {
        field: 'ion-input.floorspace-input input:not(.cloned-input)',
        value: '70 m2',
        error: '.floorspace-error',
        valid: '70,5',
      },
      fault: { path: '/users/1/locations/102$', method: 'PUT' },
      save: '.header-buttons',
      message: ['add-location.save-refused-title', 'add-location.save-refused-text'],
    },
    {
      what: 'a message to support',
      open: async (page) => {
        await openMenu(page);
        await page.locator('ion-menu .menu-contact').click();
        const contact = top(page, 'page-contact');
        // The message's limit is checked here because an entry has room for one long field, which
        // is the subject in this case: 5010 characters go in and 5000 stay.
        await contact.locator('textarea.content-input').fill('x'.repeat(5010));
        expect(await contact.locator('textarea.content-input').inputValue()).toHaveLength(5000);
        return contact;
      },
      long: { field: 'textarea.subject-input', keeps: 300 },
      fault: { path: '/users/1/email', method: 'POST' },
      save: '.send-button',
      message: ['contact.send-refused-title', 'contact.send-refused-text'],
    },
    {
      what: 'the profile',
      open: async (page) => {
        await openSettings(page);
        const profile = await openEntry(page, 'profile', 'page-profile');
        await expect(input(profile, 'first-name-input')).toHaveValue('Kari');
        return profile;
      },
      long: { field: 'ion-input.first-name-input input:not(.cloned-input)', keeps: 100 },
      fault: { path: '/customers/3/users/1$', method: 'PUT' },
      save: '.save-header-button',
      message: ['profile.save-refused-title', 'profile.save-refused-text'],
    },
  ];
  for (const { what, open, long, refused, fault, save, message } of cases) {
    test(`${what}: the fields keep to the limits, and a refused save says what was not accepted`, async ({
      page,
      standIn,
    }) => {
      await loginAs(page, standIn, KARI.number);
      const form = await open(page);
      // Types ten characters more than the field keeps, so a limit of 60 gets 70. The letter takes
      // two bytes in UTF-8 but counts as one character, so a limit counted in bytes would keep
      // only half as many and fail the next check.
      await form.locator(long.field).fill('Å'.repeat(long.keeps + 10));
      expect(await form.locator(long.field).inputValue()).toHaveLength(long.keeps);
      if (refused) {
        // Only the location has such a value: `70 m2` is refused, while `70,5` with a decimal
        // comma is accepted.
        await form.locator(refused.field).fill(refused.value);
        await form.locator(save).click();
        await expect(form.locator(refused.error)).toBeVisible();
        await expect(alerts(page)).toHaveCount(0);
        // Nothing may have been sent up to here, so the error came from the form and not from the
        // server.
        expect(await requestsTo(standIn, fault.method, new RegExp(fault.path))).toHaveLength(0);
        await form.locator(refused.field).fill(refused.valid);
        await expect(form.locator(refused.error)).toHaveCount(0);
      }
      // The server's own `bad` must not reach the customer: the checks below expect the app's
      // title and text, compared in full.
      await standIn.fault({ ...fault, kind: 'status', status: 400, body: { status: 400, message: 'bad' }, times: 1 });
      await form.locator(save).click();
      await expect(newestAlert(page).locator('.alert-title')).toHaveText(t(message[0]));
      await expect(newestAlert(page).locator('.alert-message')).toHaveText(t(message[1]));
      // The page handles the refusal itself, so the general server-error alert must not be open
      // beneath its message.
      await expect(alerts(page)).toHaveCount(1);
      await expectNoLoader(page);
      await closeAlert(page);
      // The form keeps what was typed.
      expect(await form.locator(long.field).inputValue()).toHaveLength(long.keeps);
    });
  }
});

test.describe('locations', () => {
  test('a location renamed and made the main one is first on the dashboard', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const list = await openEntry(page, 'location', 'page-location');
    // The main location comes first in the list. Making the second one the main one has to turn
    // this order round, which the list after the save shows.
    await expect(list.locator('.row .text-body')).toHaveText(['Hjemme', 'Fjellveien 4']);
    await expect(list.locator('.row .text-footer').nth(1)).toHaveText(
      `${t('list-location.location-floor-space')} : 65`,
    );
    await expect(list.locator('.row img').nth(1)).toHaveAttribute('src', 'assets/images/empty-location.png');
    await pictureShown(list.locator('.row img').first());
    await expectAccessible(page, 'the location list');

    await list.locator('.row').nth(1).click();
    const edit = top(page, 'page-edit-location');
    await expect(input(edit, 'floorspace-input')).toHaveValue('65');
    await expect(input(edit, 'contract-type')).toHaveValue('FIXED');
    // `toHaveValue` compares every character, so the two spaces before the unit matter here.
    // `toHaveText` would treat them as one.
    await expect(input(edit, 'fixed-price')).toHaveValue('115  øre/kWh');
    // The contract is a fixed-price one, so the field for the spot price must not exist.
    await expect(edit.locator('.spot-price')).toHaveCount(0);
    await expect(input(edit, 'address')).toHaveValue('Fjellveien 4 Hytta Bergen 5019');
    await expectAccessible(page, 'the location page');
    // The spaces around the name and the floor space are there on purpose: the saved values have
    // to come back without them.
    await input(edit, 'alias-input').fill('  Hytta ');
    await input(edit, 'floorspace-input').fill(' 70 ');
    await edit.locator('ion-checkbox.default-location-check').click();
    await edit.locator('.btn-save').click();
    // This button asks first when the main location is about to change, so two dialogs follow each
    // other: the question, then the success message. The save in the header skips the question.
    await expect(newestAlert(page)).toContainText(t('add-location.location-update-title'));
    await expectAccessible(page, 'the main-location question');
    await tapAlertButton(page, t('notification.yes'));
    await expect(newestAlert(page)).toContainText(t('add-location.location-save-success-title'));
    await closeAlert(page);
    await expectNoLoader(page);
    const fresh = top(page, 'page-location');
    await expect(fresh.locator('.row .text-body')).toHaveText(['Hytta', 'Hjemme']);
    await expect(fresh.locator('.row .text-footer').first()).toHaveText(
      `${t('list-location.location-floor-space')} : 70`,
    );

    await fresh.locator('page-header .home-button').click();
    await homeTile(page, 'My usage');
    const dashboard = top(page, 'page-dashboard');
    await expect(dashboard.locator('location-block ion-select .select-text')).toHaveText('Hytta');

    // The location block opens the location it shows.
    await dashboard.locator('location-block .location-picture').click();
    // An exact comparison of the field's value, so this is where the trimming of the name is
    // shown; the text checks above ignore surrounding spaces.
    await expect(input(top(page, 'page-edit-location'), 'alias-input')).toHaveValue('Hytta');
  });

  test('the header save sends a changed main location without asking', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const list = await openEntry(page, 'location', 'page-location');
    await list.locator('.row').nth(1).click();
    const edit = top(page, 'page-edit-location');
    await expect(input(edit, 'floorspace-input')).toHaveValue('65');
    await edit.locator('ion-checkbox.default-location-check').click();
    // Waits for the request itself because its body is needed, and starts before the tap so that
    // the request cannot be missed.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/locations\/\d+$/.test(r.url()));
    await edit.locator('.header-buttons').click();
    await expect(newestAlert(page)).toContainText(t('add-location.location-save-success-title'));
    // `toMatchObject` compares just these two fields and lets the request carry the rest of the
    // location.
    expect((await sent).postDataJSON()).toMatchObject({ default: true, defaultChanged: true });
    await closeAlert(page);
    await expect(top(page, 'page-location').locator('.row .text-body').first()).toHaveText('Fjellveien 4');
  });

  test('a save answered with something other than a list keeps the stored list and says so', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const list = await openEntry(page, 'location', 'page-location');
    await list.locator('.row').first().click();
    const edit = top(page, 'page-edit-location');
    await expect(input(edit, 'alias-input')).toHaveValue('Hjemme');
    // A successful answer whose body holds no list of locations. The app must treat it as a failed
    // save and not take the body for the new list.
    await standIn.fault({
      path: '/locations/101',
      method: 'PUT',
      kind: 'status',
      status: 200,
      body: { status: 200 },
      times: 1,
    });
    await input(edit, 'alias-input').fill('Borte');
    await edit.locator('.header-buttons').click();
    await expect(newestAlert(page)).toContainText(t('add-location.location-save-fail-title'));
    await closeAlert(page);
    await expect(edit).toBeVisible();
    await expectNoLoader(page);
    const stored = await storedText(page);
    // Had the app stored the answer in place of the list, its text would be found here.
    expect(stored).not.toContain('"status":200');

    // The form is still open with the same input, so the same save is tried against a real HTTP
    // 500, which brings the general alert instead of the location's own message.
    await standIn.fault({ path: '/locations/101', method: 'PUT', kind: '500-html', times: 1 });
    await edit.locator('.header-buttons').click();
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
  });

  test('a location picture: uploaded from the gallery, then deleted', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const list = await openEntry(page, 'location', 'page-location');
    await list.locator('.row').nth(1).click();
    const edit = top(page, 'page-edit-location');
    // A location without a picture has no such element at the start. After the deletion further
    // down there is one, showing the default picture.
    await expect(edit.locator('img.bg-img')).toHaveCount(0);
    await pictureSheet(page, edit.locator('.upload-img-btn'), 'gallery');
    const picture = edit.locator('img.bg-img');
    await expect(picture).toHaveAttribute('src', /\/static\/location\/[0-9a-f-]{36}\.png\?v=/);
    await pictureShown(picture);
    // The settings page below did not take this picture.
    await expect(page.locator('page-settings img.profile-picture')).toHaveAttribute('src', /kari\.svg/);

    await pictureSheet(page, edit.locator('.upload-img-btn'), 'delete');
    await expect(newestAlert(page)).toContainText(t('image-upload.image-deleted-successfully'));
    await closeAlert(page);
    await expect(picture).toHaveAttribute('src', /default-location\.svg/);
  });

  test('a failed list says so and tries again: it never claims that the customer has no locations', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    await standIn.fault({ path: '/users/1/locations', method: 'GET', kind: '500-html', times: 1 });
    await settingsPage(page).locator('.entry-location').click();
    const list = top(page, 'page-location');
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    const failed = list.locator('load-failed.locations-failed');
    await expect(failed).toContainText(t('list-location.load-failed'));
    // The heading and the new-customer button belong to a list that was loaded and found empty.
    // Showing them after a failure would tell a customer with locations that there are none.
    await expect(list.locator('.ttl-3')).toHaveCount(0);
    await expect(list.locator('.new-customer-button')).toHaveCount(0);
    await expectAccessible(page, 'the location list after a failed load');
    // Found by role and name, so the button also has to be recognisable to assistive technology.
    await failed.getByRole('button', { name: t('load.try-again') }).click();
    await expect(list.locator('.row .text-body')).toHaveText(['Hjemme', 'Fjellveien 4']);
    await expect(failed).toHaveCount(0);
    await expectNoLoader(page);
  });

  test('the customer whose locations are not fetched looks for new ones; the usage tile then opens', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, TOR.number);
    await homeTile(page, 'My usage');
    await expect(newestAlert(page)).toContainText('Fetching your locations');
    await closeAlert(page);

    await openSettings(page);
    const list = await openEntry(page, 'location', 'page-location');
    // Not "no locations, become a customer": the locations are on their way.
    await expect(list.locator('.ttl-3')).toHaveText(t('welcome-user.location-fetch-in-progress-title'));
    await expect(list.locator('.no-locations')).toHaveText(t('welcome-user.location-fetch-in-progress-message'));
    await expect(list.locator('.new-customer-button')).toHaveCount(0);
    await list.locator('.btn-location-refresh').click();
    await expect(newestAlert(page)).toContainText(t('list-location.title'));
    await expectAccessible(page, 'the refresh question');
    await tapAlertButton(page, t('notification.no'));
    await expectNoLoader(page);
    // Answering no must not start the fetch. The same tap followed by yes, further down, is what
    // brings the location in.
    expect(await requestsTo(standIn, 'PUT', /\/users\/7\/locations$/)).toHaveLength(0);
    await expectAccessible(page, 'the location list while the locations are fetched');

    await list.locator('.btn-location-refresh').click();
    await tapAlertButton(page, t('notification.yes'));
    await expect(list.locator('.row .text-body')).toHaveText(['Nygårdsgaten 21']);
    await expect(list.locator('.ttl-3')).toHaveCount(0);
    await expectNoLoader(page);

    await list.locator('.btn-location-refresh').click();
    await tapAlertButton(page, t('notification.yes'));
    // Fetching again must not add the location a second time, so the list still has one row.
    await expect(list.locator('.row')).toHaveCount(1);

    await list.locator('page-header .home-button').click();
    await homeTile(page, 'My usage');
    await expect(top(page, 'page-dashboard').locator('location-block .location-label')).toHaveText('Nygårdsgaten 21');
  });

  test("the supplier's fetch of the locations finishes by itself; the usage tile then opens", async ({
    page,
    standIn,
  }) => {
    // Set before the login, so that the short fetch time of 2 seconds already applies when this
    // customer's session starts.
    await standIn.settings({ locationFetchSeconds: 2 });
    await loginAs(page, standIn, TOR.number);
    await homeTile(page, 'My usage');
    await expect(newestAlert(page)).toContainText(t('welcome-user.location-fetch-in-progress-title'));
    await closeAlert(page);
    // A fixed wait just over the 2 seconds of the fetch. The home page gives no sign to wait for,
    // and an earlier tap on the tile would bring the same alert again.
    await page.waitForTimeout(2100);
    await homeTile(page, 'My usage');
    await expect(top(page, 'page-dashboard').locator('location-block .location-label')).toHaveText('Nygårdsgaten 21');
    // No request from the app asked for the locations, so they arrived without the customer doing
    // anything.
    expect(await requestsTo(standIn, 'PUT', /\/users\/7\/locations$/)).toHaveLength(0);
  });

  test('the customer without locations lands on the location list: new-customer page and contact', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loginAs(page, standIn, EVA.number);
    await homeTile(page, 'My usage');
    const list = top(page, 'page-location');
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/#\/location$/);
    await expect(list.locator('.ttl-3')).toHaveText(t('list-location.no-locations'));
    await expect(list.locator('.info-location').last()).toHaveText(t('list-location.locations-description'));
    await expectNoLoader(page);

    const browser = await openBrowser(page, list.locator('.new-customer-button'));
    await expect(browser).toBeVisible();
    await expect(browser.locator('ion-title')).toHaveText(t('welcome-user.new-customer-web-label'));
    await expect(browser.locator('iframe')).toHaveAttribute('src', 'https://www.hesmor.example/become-customer');
    await browser.locator('.browser-custom[data-event="home_pressed"]').click();
    await expect(top(page, 'page-welcome')).toBeVisible();
    // Going home from the in-app browser has to take the location page off the stack as well, not
    // just close the browser above it.
    await expect(page.locator('page-location')).toHaveCount(0);

    await homeTile(page, 'My usage');
    // The answer looks successful, but its address is a script instead of a web page. The app has
    // to refuse it and say that there is no page to open, and the check below makes sure that no
    // browser appears.
    await standIn.fault({
      path: '/customer-config',
      kind: 'status',
      status: 200,
      body: { status: 200, data: 'javascript:alert(1)' },
      times: 1,
    });
    await top(page, 'page-location').locator('.new-customer-button').click();
    await expect(newestAlert(page)).toContainText(t('welcome-user.no-page-to-navigate'));
    await closeAlert(page);
    await expect(browser).toHaveCount(0);

    await top(page, 'page-location').locator('.contact-button').click();
    const contact = top(page, 'page-contact');
    // The field is compared exactly, including the two spaces before the number. The subject and
    // the message are filled in only when the contact page is opened from here; opened from the
    // side menu, the subject is empty.
    await expect(contact.locator('textarea.subject-input')).toHaveValue(
      `${t('contact.missing-locations-predefined-message')}  +4746789012`,
    );
    await expect(contact.locator('textarea.content-input')).toHaveValue(
      `${t('contact.missing-locations-body-text')}. ${t('contact.missing-locations-name-is')} Eva`,
    );
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('language', () => {
  test('Norwegian on the language page: the next pages show Norwegian texts, amounts and dates', async ({
    page,
    standIn,
    sent,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const languages = await openEntry(page, 'language', 'page-change-language');
    await expect(languages.locator('ion-radio')).toHaveText(['English', 'Norsk']);
    await expect(languages.locator('ion-radio[data-code="en"]')).toHaveJSProperty('checked', true);
    await expectAccessible(page, 'the language page');
    await languages.locator('ion-radio[data-code="nb"]').click();
    // Waiting for the request of the Norwegian texts ensures that the change has gone all the way
    // through before the loader and the page are checked.
    await expect.poll(() => requestsTo(sent, 'GET', /\/translations\?appId=1&lang=nb$/)).toHaveLength(1);
    await expectNoLoader(page);
    // The server knows Norwegian by the id 2, while the app's radio button and the translation
    // request use the code `nb`.
    expect(await requestsTo(standIn, 'PATCH', /\/users\/1\/language\/2$/)).toHaveLength(1);
    // The open page and the side menu follow the new language at once.
    await expect(languages.locator('page-header ion-title')).toHaveText(NB['settings.language-label']);
    await expect(languages.locator('.title-settings')).toHaveText(NB['settings.language-label']);
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-home')).toHaveText(NB['side-menu.home']);
    await expect(page.locator('ion-menu .menu-log-out')).toHaveText(NB['side-menu.log-out']);
    await page.locator('ion-menu .menu-home').click();
    await homeTile(page, NB['welcome-user.dashboard-label']);
    const dashboard = top(page, 'page-dashboard');
    await expect(dashboard.locator('page-header ion-title')).toHaveText(NB['dashboard.header']);
    await expect(dashboard.locator('.period-heading')).toContainText(NB['dashboard.report-month-label']);
    // A Norwegian amount has the currency after the number and at most spaces between the digits:
    // `1 234 kr` passes, `1,234 kr` does not.
    await expect(dashboard.locator('.this-period .amount-pill')).toHaveText(/^\d[\d ]* kr$/);
    await dashboard.locator('.graph-tab[data-graph="DAILY"]').click();
    // Norwegian dates use points, so `5.3.2024` passes while the form with slashes, as on the
    // English profile page, does not.
    await expect(dashboard.locator('.period-line')).toHaveText(/^\d{1,2}\.\d{1,2}\.\d{4}$/);

    // Opened again, the page is in Norwegian with Norsk selected.
    await openMenu(page);
    await page.locator('ion-menu .menu-settings').click();
    const again = await openEntry(page, 'language', 'page-change-language');
    await expect(again.locator('page-header ion-title')).toHaveText(NB['settings.language-label']);
    await expect(again.locator('ion-radio[data-code="nb"]')).toHaveJSProperty('checked', true);
  });

  test('the chosen language survives a restart: after a reload with the stored login the texts are Norwegian', async ({
    page,
    standIn,
    sent,
    consoleErrors,
  }) => {
    // This test logs in with `logIn` because it needs the tokens that call returns, to compare
    // them with the headers after the reload.
    const tokens = await logIn(page, KARI.number);
    await expect(page.locator('page-welcome')).toBeVisible();
    await openSettings(page);
    const languages = await openEntry(page, 'language', 'page-change-language');
    await languages.locator('ion-radio[data-code="nb"]').click();
    await expect.poll(() => requestsTo(standIn, 'PATCH', /\/users\/1\/language\/2$/)).toHaveLength(1);
    await expect.poll(() => requestsTo(sent, 'GET', /\/translations\?appId=1&lang=nb$/)).toHaveLength(1);
    await expectNoLoader(page);

    const afterReload: { path: string; authorization?: string }[] = [];
    // Attached after the language change and before the reload, so the list holds the start-up's
    // requests and nothing earlier.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/service/')) {
        afterReload.push({
          path: url.pathname.replace(/^\/[^/]+\/service/, '') + url.search,
          authorization: r.headers()['authorization'],
        });
      }
    });
    await page.reload();
    await expect(
      page.locator('page-welcome coupon-tile').filter({ hasText: NB['welcome-user.dashboard-label'] }),
    ).toBeVisible();
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-settings')).toContainText(NB['side-menu.settings']);

    // The start-up's language requests went out once each, with the stored login's token, in Norwegian.
    const startUp = afterReload.filter((r) => /^\/(preferred-language|locals|translations)\?/.test(r.path));
    // `arrayContaining` accepts any order, since the three requests may go out in a different
    // sequence. Together with the length of 3 on the following check it means exactly one of each.
    expect(startUp.map((r) => r.path.split('?')[0])).toEqual(
      expect.arrayContaining(['/preferred-language', '/locals', '/translations']),
    );
    expect(startUp).toHaveLength(3);
    expect(startUp.filter((r) => /lang=en/.test(r.path))).toEqual([]);
    // The header carries the access token from before the reload, so the start-up neither sends a
    // request without the login nor needs a new token.
    expect(startUp.map((r) => r.authorization)).toEqual(Array(3).fill('Bearer ' + tokens.accessToken));
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  test('in Norwegian the server-error alert and the bill explanation document are Norwegian', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The test tool's clock script may not run in the bill document's sandboxed frame.
    expectConsoleError(consoleErrors, /^Blocked script execution in '[^']*\/bill-explanation\/[^']*' because/);
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const languages = await openEntry(page, 'language', 'page-change-language');
    await languages.locator('ion-radio[data-code="nb"]').click();
    await expect(languages.locator('page-header ion-title')).toHaveText(NB['settings.language-label']);
    await expectNoLoader(page);

    await languages.locator('page-header .home-button').click();
    await homeTile(page, NB['welcome-user.invoice-label']);
    const bill = top(page, 'page-bill-explanation');
    await expect(bill.locator('iframe.bill-document')).toHaveAttribute('src', /-hesmor\?lang=nb$/);
    // The month depends on the bill, so the pattern takes any letters. `\p{L}` includes letters
    // such as ø and works only with the `u` flag.
    await expect(bill.frameLocator('iframe.bill-document').locator('h1')).toHaveText(
      /^Regningen din for \p{L}+ \d{4}$/u,
    );

    // Set once the first document is shown, so the fault hits the request for the previous period
    // and not the opening of the page.
    await standIn.fault({ path: '/bill-explain', kind: '500-html', times: 1 });
    await bill.locator('.previous-arrow').click();
    await expect(newestAlert(page).locator('.alert-title')).toHaveText(NB['Internal Server error']);
    await expect(newestAlert(page).locator('.alert-message')).toHaveText(
      NB['Internal server error, Please contact the system administrator'],
    );
    await expectAccessible(page, 'the server-error alert in Norwegian');
    // `closeAlert` looks for the button by its text from `t`, so the Norwegian alert is closed
    // here by hand.
    await tapAlertButton(page, NB['notification.ok']);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a failed change: the app alert, no loader, and the language stays', async ({ page, standIn, sent }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const languages = await openEntry(page, 'language', 'page-change-language');
    await standIn.fault({ path: '/language/2', kind: '500-html', times: 1 });
    await languages.locator('ion-radio[data-code="nb"]').click();
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    // The texts are asked for only after the server has accepted the change. With that refused, no
    // request for the Norwegian ones may follow.
    expect(await requestsTo(sent, 'GET', /\/translations\?appId=1&lang=nb$/)).toHaveLength(0);
  });
});

test.describe('notifications, contact and about', () => {
  test('a notification switch is saved and survives a reload', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await homeTile(page, t('welcome-user.notifications-label'));
    const notifications = top(page, 'notification');
    await expect(notifications.locator('.category-heading')).toHaveText([
      t('push-notification.category-power'),
      t('push-notification.category-benefits'),
    ]);
    const power = notifications.locator('[data-notification="push-notification.allow-power-notifications"]');
    await expect(power.locator('.setting-title')).toHaveText(t('push-notification.allow-power-notifications-title'));
    await expect(power.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expectAccessible(page, 'the notification page');
    await power.locator('ion-toggle').click();
    // One request from opening the page and one after the switch: a successful save reads the list
    // again. Waiting for the second also means that the save has been answered before it is
    // counted below.
    await expect.poll(() => requestsTo(standIn, 'GET', /\/users\/1\/notifications$/)).toHaveLength(2);
    await expectNoLoader(page);
    expect(await requestsTo(standIn, 'PUT', /\/users\/1\/notifications\/11$/)).toHaveLength(1);

    await page.reload();
    await homeTile(page, t('welcome-user.notifications-label'));
    await expect(
      top(page, 'notification').locator('[data-notification="push-notification.allow-power-notifications"] ion-toggle'),
    ).toHaveJSProperty('checked', false);
  });

  test('a switch the server did not take shows the value the server kept', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await homeTile(page, t('welcome-user.notifications-label'));
    const toggle = top(page, 'notification').locator(
      '[data-notification="push-notification.allow-power-notifications"] ion-toggle',
    );
    await expect(toggle).toHaveJSProperty('checked', true);
    // Matches the save of this one notification; reading the list still works.
    await standIn.fault({ path: '/notifications/11$', method: 'PUT', kind: 'status', status: 503, times: 1 });
    await toggle.click();
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expect(toggle).toHaveJSProperty('checked', true);
    // Still the single request from opening the page: after a refused save the old value is
    // restored without reading the list again.
    expect(await requestsTo(standIn, 'GET', /\/users\/1\/notifications$/)).toHaveLength(1);
  });

  test('a slow list arrives in the end, a failed one gets the app alert; no loader is left', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await standIn.fault({ path: '/notifications', kind: 'delay', ms: 1500, times: 1 });
    await homeTile(page, t('welcome-user.notifications-label'));
    await expect(top(page, 'notification').locator('.paragraph')).toHaveText(t('push-notification.paragraph'));
    // The order of these two checks matters. The delay of 1.5 seconds leaves time to see the
    // page's text with no rows yet, and the next check then waits for the three rows to arrive.
    await expect(top(page, 'notification').locator('.setting-row')).toHaveCount(0);
    await expect(top(page, 'notification').locator('.setting-row')).toHaveCount(3);
    await expectNoLoader(page);
    await page.locator('notification page-header .home-button').click();
    // Set after the first list has loaded and the page has been left, so the fault is used by the
    // second opening.
    await standIn.fault({ path: '/notifications', kind: '500-html', times: 1 });
    await homeTile(page, t('welcome-user.notifications-label'));
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
  });

  test('a message to support reaches the demo outbox, once for a double tap', async ({ page, standIn, sent }) => {
    await loginAs(page, standIn, KARI.number);
    await openMenu(page);
    await page.locator('ion-menu .menu-contact').click();
    const contact = top(page, 'page-contact');
    await expect(contact.locator('textarea.subject-input')).toHaveValue('');
    // Sent with both fields empty, which has to give an error line for each of them.
    await contact.locator('.send-button').click();
    await expect(contact.locator('.subject-error')).toHaveText(t('contact.subject-required'));
    await expect(contact.locator('.content-error')).toHaveText(t('contact.content-required'));
    // The tap's ripple fades first: caught half-way it blends into the button's colour.
    await expect(contact.locator('.send-button .ripple-effect')).toHaveCount(0);
    await expectAccessible(page, 'the contact page with its errors');

    await contact.locator('textarea.subject-input').fill('My bill\nis too high');
    await contact.locator('textarea.content-input').fill('Hello <b>support</b>,\nplease call me.');
    // The delay keeps the first request open while the second tap arrives. With an instant answer
    // the page might already be gone, and the guard against double sending would not be tested.
    await standIn.fault({ path: '/email', kind: 'delay', ms: 800, times: 1 });
    await contact.locator('.send-button').dblclick();
    await expect(newestAlert(page)).toContainText(t('contact.email-sent-title'));
    await closeAlert(page);
    await expect(top(page, 'page-welcome')).toBeVisible();
    // Counted after the success message and the return to the home page, when a second request
    // from the double tap would have been recorded.
    expect(await requestsTo(sent, 'POST', /\/users\/1\/email\?type=support$/)).toHaveLength(1);

    const outbox = await outboxPage(page);
    const row = outbox.locator('table.support tr').nth(1);
    await expect(row.locator('.subject')).toHaveText('My bill is too high');
    // The tags have to appear as typed characters. Had the outbox taken them for markup, the
    // visible text would lack `<b>` and `</b>` and the comparison would fail.
    await expect(row.locator('.content')).toHaveText('Hello <b>support</b>,\nplease call me.');
    await outbox.close();
  });

  test('a failed message: the app alert, no loader, the text kept', async ({ page, standIn }) => {
    await loginAs(page, standIn, KARI.number);
    await openMenu(page);
    await page.locator('ion-menu .menu-contact').click();
    const contact = top(page, 'page-contact');
    await contact.locator('textarea.subject-input').fill('Hei');
    await contact.locator('textarea.content-input').fill('Hallo');
    await standIn.fault({ path: '/email', kind: '500-html', times: 1 });
    await contact.locator('.send-button').click();
    await expect(newestAlert(page)).toContainText('Internal Server error');
    await closeAlert(page);
    await expectNoLoader(page);
    // The customer can send again without retyping, because the failure leaves the page and its
    // text in place.
    await expect(contact.locator('textarea.content-input')).toHaveValue('Hallo');
  });

  test('about: the company texts, the documents without the home button, the help with it', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openMenu(page);
    await page.locator('ion-menu .menu-about').click();
    const about = top(page, 'page-aboutapp');
    await expect(about.locator('.title-about')).toHaveText(t('about.about-hesmor'));
    await expect(about.locator('.description')).toHaveText(
      `${t('about.description-hesmor')} ${t('about.common-description')}`,
    );
    await expectAccessible(page, 'the about page');
    const browser = await openBrowser(page, about.locator('.privacy-link'));
    await expect(browser.locator('iframe')).toHaveAttribute(
      'src',
      /\/word-press\/hesmor\/helpdocs\/hesmor-privacy-policy-v1\/$/,
    );
    await expect(browser.locator('ion-title')).toHaveText(t('about.about-hesmor'));
    // The documents open without the extra home button, so closing them is the way back to this
    // page. The help further down has that button.
    await expect(browser.locator('.browser-custom')).toHaveCount(0);
    await browser.locator('.browser-close').click();
    await expect(browser).toHaveCount(0);

    // The returned locator is not needed: `browser` matches the new in-app browser too. That works
    // because the previous one is closed first, so no more than one is in the page.
    await openBrowser(page, about.locator('.consent-link'));
    await expect(browser.locator('iframe')).toHaveAttribute(
      'src',
      /\/word-press\/hesmor\/consent\/hesmor-consent-v1\/$/,
    );
    await browser.locator('.browser-close').click();

    await openBrowser(page, about.locator('page-header .help-button'));
    await expect(browser.locator('iframe')).toHaveAttribute('src', /\/word-press\/docs\/helpdocs\/about-en$/);
    await browser.locator('.browser-custom[data-event="home_pressed"]').click();
    await expect(top(page, 'page-welcome')).toBeVisible();
    // The home button has to close the in-app browser as well as bring the home page to the top.
    await expect(browser).toHaveCount(0);
  });
});
