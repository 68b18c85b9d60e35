import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alerts, keyOrText, loginPage, newestAlert, pressBack, requestsTo, t, tapAlertButton } from './helpers';

const STORES = /^https:\/\/(play\.google\.com|apps\.apple\.com)\//;

/** Store pages open in a window of their own; they answer here without leaving the machine. */
async function watchStore(context: BrowserContext): Promise<Page[]> {
  const opened: Page[] = [];
  await context.route(STORES, (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
  // The array is returned at once and filled later by this listener, so callers must keep the
  // reference and read it after the tap; a copy taken early would stay empty.
  context.on('page', (p) => opened.push(p));
  return opened;
}

const exited = (page: Page) => page.locator('html[data-app-exited]');

/** Records, in the page, the order in which the app opens windows and closes itself. */
async function recordWindowCalls(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts on navigation, so this has to be registered
  // before `goto`. A new document starts with an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { windowCalls: string[] }).windowCalls = calls;
    // Keeps the real function, bound to its window, so the replacement below can pass calls on
    // without calling itself.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      calls.push('open');
      return open(...args);
    };
    // Closing is recorded but not carried out, which leaves the page alive for the assertions that
    // follow.
    window.close = () => void calls.push('close');
  });
  return () => page.evaluate(() => (window as unknown as { windowCalls: string[] }).windowCalls);
}

/** The newest alert is on screen and not on its way out a few frames after `action`. */
async function expectAlertStays(page: Page, action: () => Promise<void>): Promise<void> {
  await action();
  // Two animation frames and one more task give a dismissal set off by `action` time to begin.
  // Checking at once could pass on an alert that is just about to fade.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))),
  );
  await expect(alerts(page)).toHaveCount(1);
  await expect(newestAlert(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
}

test('a start without a login ends on the login page with the splash screen and indicator gone', async ({
  page,
  sent,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(loginPage(page).locator('.intro')).toHaveText(t('login.pre-login-intro-hesmor'));
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The version must have three numeric parts up to the end of the URL: `appVersion=1.2.3`
  // matches, `appVersion=1.2` does not. A second check during the same start would fail the length
  // of 1.
  expect(await requestsTo(sent, 'GET', /\/version-check\?appVersion=\d+\.\d+\.\d+$/)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('version check', () => {
  // A null `store` means no page may open. With 301 on Android, the upgrade button must record
  // `['open', 'close']` and the close button just `['close']`; on iOS both buttons lead to the
  // store and the app stays open, giving `['open']`.
  const cases = [
    {
      policy: '301',
      platform: 'android',
      button: 'version-upgrade.upgrade-button',
      store: /play\.google/,
      exits: true,
    },
    { policy: '301', platform: 'android', button: 'version-upgrade.close-app-button', store: null, exits: true },
    { policy: '301', platform: 'ios', button: 'version-upgrade.upgrade-button', store: /apps\.apple/, exits: false },
    { policy: '301', platform: 'ios', button: 'version-upgrade.close-app-button', store: /apps\.apple/, exits: false },
    {
      policy: '302',
      platform: 'android',
      button: 'version-upgrade.upgrade-button',
      store: /play\.google/,
      exits: true,
    },
    { policy: '302', platform: 'ios', button: 'version-upgrade.upgrade-button', store: /apps\.apple/, exits: false },
  ];
  for (const { policy, platform, button, store, exits } of cases) {
    test(`${policy} on ${platform}, ${button}`, async ({ page, context, standIn }) => {
      const opened = await watchStore(context);
      const windowCalls = await recordWindowCalls(page);
      await standIn.settings({ versionPolicy: policy });
      await page.goto(`/?platform=${platform}`);
      const title =
        policy === '301' ? 'version-upgrade.force-upgrade-title' : 'version-upgrade.recommended-upgrade-title';
      await expect(newestAlert(page)).toContainText(t(title));
      await expect(page.locator('#splash')).toHaveCount(0);
      // The indicator would lie over the dialog's buttons.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Only the dialog's own buttons close it.
      await expectAlertStays(page, () => pressBack(page));
      // The point (5, 5) lies in the top left corner, on the backdrop and away from the centred
      // dialog.
      await expectAlertStays(page, () => page.mouse.click(5, 5));

      await tapAlertButton(page, t(button));
      await expect(alerts(page)).toHaveCount(0);
      // Polled because the page event and the final URL arrive some time after the tap. The
      // one-element array also rules out a second store page.
      if (store) await expect.poll(() => opened.map((p) => p.url())).toEqual([expect.stringMatching(store)]);
      if (exits) await expect(exited(page)).toHaveCount(1);
      else await expect(exited(page)).toHaveCount(0);
      if (!store) expect(opened).toEqual([]);
      // On Android the store page opens before the app exits, or it would never open.
      expect(await windowCalls()).toEqual([...(store ? ['open'] : []), ...(exits ? ['close'] : [])]);
      // An upgrade road never goes on into the app.
      await expect(page.locator('page-login')).toHaveCount(0);
    });
  }

  // The 302 dialog can be declined, unlike the two 301 roads above: the start resumes with no
  // store page and no exit.
  test('302, continue: the start goes on to the login page', async ({ page, context, standIn, consoleErrors }) => {
    const opened = await watchStore(context);
    await standIn.settings({ versionPolicy: '302' });
    await page.goto('/?platform=android');
    await tapAlertButton(page, t('version-upgrade.continue-button'));
    await expect(loginPage(page)).toBeVisible();
    await expect(alerts(page)).toHaveCount(0);
    await expect(exited(page)).toHaveCount(0);
    expect(opened).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('failed start-up requests', () => {
  // `path` selects the requests that fail, from everything under `/service/` down to a single
  // endpoint, and `kind` how they fail: no answer or a 500.
  const cases = [
    // No translations can load: the alert's texts are their keys.
    {
      what: 'no answer to any request',
      path: '/service/',
      kind: 'drop',
      title: 'error.warning',
      text: 'error.network-error',
    },
    {
      what: 'no answer to the version check',
      path: 'version-check',
      kind: 'drop',
      title: 'error.warning',
      text: 'error.network-error',
    },
    {
      what: 'a 500 for the language',
      path: 'preferred-language',
      kind: '500-html',
      title: 'Internal Server error',
      text: 'Internal server error, Please contact the system administrator',
    },
    {
      what: 'a 500 for the version check',
      path: 'version-check',
      kind: '500-html',
      title: 'Internal Server error',
      text: 'Internal server error, Please contact the system administrator',
    },
  ];
  for (const { what, path, kind, title, text } of cases) {
    test(`${what}: its alert over the login page`, async ({ page, standIn }) => {
      // The fault must be in place before `goto`, or the first requests would still succeed.
      await standIn.fault({ path, kind });
      await page.goto('/');
      await expect(newestAlert(page)).toContainText(keyOrText(title));
      await expect(newestAlert(page)).toContainText(keyOrText(text));
      // Even when every service request is dropped, the failures must add up to one alert, not a
      // stack of them.
      await expect(alerts(page)).toHaveCount(1);
      // Just attached, since the alert still covers the page; visibility is checked on the phone
      // input after the alert has gone.
      await expect(loginPage(page)).toBeAttached();
      await expect(page.locator('#splash')).toHaveCount(0);

      // Lifted before the tap, so that requests sent after the alert closes are answered and
      // cannot raise another one.
      await standIn.clearFaults();
      await tapAlertButton(page, keyOrText('notification.ok'));
      await expect(alerts(page)).toHaveCount(0);
      // The start never waits without end: no indicator is left and the login page is usable.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(loginPage(page).locator('ion-input.phone-input')).toBeVisible();
    });
  }
});
