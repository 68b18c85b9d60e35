import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import {
  KARI,
  expectAccessible,
  PER,
  alerts,
  expectHome,
  input,
  logIn,
  loginPage,
  menuIsOpen,
  newestAlert,
  openMenu,
  pressBack,
  pushAnotherPage,
  requestsTo,
  stackLength,
  storedKeys,
  t,
  tapAlertButton,
  top,
  typeNumber,
  unexpectedErrors,
} from './helpers';

const SERVER_ERROR = 'Internal Server error';
/**
 * The doubled backslash leaves `\?` in the pattern, a literal question mark; a bare `?` would make
 * the preceding "m" optional and the real query would not match. Anchors at both ends also rule
 * out extra query parameters.
 */
const CONFIRM_PATH = new RegExp(`^/customers/3/users/${PER.id}/confirm\\?confirmationType=CODE$`);

// Builds up every layer at once, then peels it off with six presses: menu, newer alert, older
// alert, page, exit question, exit question again. Alerts run 2, 2, 1, 0 while the stack stays at
// 2, and only the fourth press takes the stack to 1.
test('the back button closes the menu, then the newest alert, then goes back a page, then asks to exit', async ({
  page,
  standIn,
}) => {
  // Two failed logins give two alerts: the page's failure alert for an answer it cannot use, then the
  // login-failed alert of the wrong password (the second send goes past the first alert's backdrop).
  await standIn.fault({ path: '/auth/customers/3/login', kind: 'status', status: 404, times: 1 });
  await typeNumber(page, KARI.number);
  await input(loginPage(page), 'password-input').fill('not-the-password');
  await loginPage(page).locator('.next-button').click();
  // The fault is set for one request only, so the first login must use it up before the second is
  // sent and gets the wrong-password answer.
  await expect(alerts(page)).toHaveCount(1);
  // A normal click would wait for the button to be reachable and time out behind the backdrop; a
  // dispatched event skips that check.
  await loginPage(page).locator('.next-button').dispatchEvent('click');
  await expect(alerts(page)).toHaveCount(2);
  // Both texts are read now, in document order, because one of the alerts will be gone when they
  // are compared.
  const [older, newer] = await alerts(page).evaluateAll((all) => all.map((a) => a.textContent ?? ''));
  await pushAnotherPage(page);
  await openMenu(page);
  expect(await stackLength(page)).toBe(2);

  await pressBack(page);
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(alerts(page)).toHaveCount(2);

  await pressBack(page);
  await expect(alerts(page)).toHaveCount(1);
  expect(await newestAlert(page).textContent()).toBe(older);
  // If the two texts were equal, the check above would pass whichever alert had closed.
  expect(older).not.toBe(newer);

  await pressBack(page);
  await expect(alerts(page)).toHaveCount(0);
  expect(await stackLength(page)).toBe(2);

  await pressBack(page);
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(loginPage(page)).toBeVisible();
  await expect(alerts(page)).toHaveCount(0);

  await pressBack(page);
  await expect(newestAlert(page)).toContainText(t('notification.exit-application-message'));
  await tapAlertButton(page, t('notification.no'));
  await expect(alerts(page)).toHaveCount(0);
  // The question closing is not enough: the mark on the root element must also be absent, as it is
  // what shows an exit further down.
  await expect(page.locator('html[data-app-exited]')).toHaveCount(0);

  await pressBack(page);
  await tapAlertButton(page, t('notification.yes'));
  await expect(page.locator('html[data-app-exited]')).toHaveCount(1);
});

test('log out from the side menu: the login page, with the tokens gone', async ({ page, consoleErrors }) => {
  await logIn(page, KARI.number);
  await expectHome(page);
  await openMenu(page);
  await page.locator('ion-menu .menu-log-out').click();
  // Polled because the keys go some time after the tap. The refresh token is then read just once,
  // so it has to be gone by the time the access token is.
  await expect.poll(() => storedKeys(page)).not.toContain('access-token');
  expect(await storedKeys(page)).not.toContain('refresh-token');
  await expect(loginPage(page)).toBeVisible();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test.describe('the settings entry with a number that is not confirmed', () => {
  // The class sets the code prompt apart from other alerts, so it can be counted as absent while a
  // message alert is showing.
  const codePrompt = (page: Page) => page.locator('ion-alert.custom-alert');

  async function openSettings(page: Page): Promise<void> {
    await openMenu(page);
    await page.locator('ion-menu .menu-settings').click();
  }

  /** The settings page is open, with the customer's name; `count` settings pages are on the stack. */
  async function expectSettings(page: Page, count: number): Promise<void> {
    await expect(page).toHaveURL(/#\/settings$/);
    // Earlier settings pages stay in the document under the newest, hence a count here and
    // `last()` below.
    await expect(page.locator('page-settings')).toHaveCount(count);
    await expect(page.locator('page-settings').last()).toBeVisible();
    await expect(page.locator('page-settings').last().locator('.user-name')).toHaveText('Per Olsen');
  }

  async function typeCode(page: Page, code: string): Promise<void> {
    await codePrompt(page).locator('input').fill(code);
    await tapAlertButton(page, t('confirm.confirmation-button-text'));
  }

  /** Asks for a code by text message; resolves with it. */
  async function sendCode(page: Page, standIn: StandIn): Promise<string> {
    await openSettings(page);
    await expect(codePrompt(page)).toContainText(t('confirm.title'));
    await tapAlertButton(page, t('confirm.resend-button-text'));
    await expect(newestAlert(page)).toContainText(t('confirm.code-generated-message'));
    await tapAlertButton(page, t('notification.ok'));
    // No alert is left, the prompt included, so callers must open the settings entry again before
    // typing the code.
    await expect(alerts(page)).toHaveCount(0);
    const codes = (await standIn.outbox()).filter((entry) => entry.kind === 'confirmation');
    // Exactly one confirmation entry is required, which makes `codes[0]` the code just asked for.
    expect(codes).toHaveLength(1);
    return codes[0].code;
  }

  test.beforeEach(async ({ page }) => {
    await logIn(page, PER.number);
    await expectHome(page);
  });

  test('opens the code prompt; the code from the text message confirms the number and opens the settings page', async ({
    page,
    standIn,
    sent,
    consoleErrors,
  }) => {
    const code = await sendCode(page, standIn);
    // `%2B` is the encoded plus sign; sent raw in a query, a plus can be read as a space.
    expect(await requestsTo(sent, 'GET', /\/confirmation-code\?phoneNo=%2B4743456789$/)).toHaveLength(1);

    await openSettings(page);
    await expect(codePrompt(page)).toBeVisible();
    await expect(codePrompt(page).locator('input')).toHaveAttribute('placeholder', t('confirm.placeholder'));
    await expect(codePrompt(page)).toContainText(t('confirm.message'));
    // It says how to get a code, as none may have been sent yet.
    await expect(codePrompt(page).locator('.alert-message')).toContainText(t('confirm.resend-button-text'));
    await typeCode(page, code);
    await expect(newestAlert(page)).toContainText(t('confirm.phone-confirmed-title'));
    await tapAlertButton(page, t('notification.ok'));
    await expect(alerts(page)).toHaveCount(0);
    await expectSettings(page, 1);
    expect(await requestsTo(sent, 'PUT', CONFIRM_PATH)).toHaveLength(1);

    // Confirmed now: the entry opens the page without a prompt.
    await openSettings(page);
    // Two, because the page from the first visit is still on the stack.
    await expectSettings(page, 2);
    await expect(codePrompt(page)).toHaveCount(0);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });

  // Five and seven characters sit on either side of the accepted length of six; `sent` says
  // whether the code should reach the server.
  const wrongCodes = [
    { what: 'a code of five characters', code: '12345', sent: false },
    { what: 'a code of seven characters', code: '1234567', sent: false },
    { what: 'a wrong code of six characters', code: 'abcdef', sent: true },
  ];
  // Renamed because the test's own `sent` fixture would otherwise hide it.
  for (const { what, code, sent: isSent } of wrongCodes) {
    test(`${what}: its alert, and no page opens`, async ({ page, standIn, sent }) => {
      await sendCode(page, standIn);
      await openSettings(page);
      await typeCode(page, code);
      if (isSent) {
        // The server refused it: a new prompt says so under its title.
        await expect(codePrompt(page).locator('.alert-sub-title')).toHaveText(t('confirm.code-not-valid-message'));
        // One prompt, not two: the refused one must not remain beneath the new one.
        await expect(codePrompt(page)).toHaveCount(1);
      } else {
        await expect(newestAlert(page)).toContainText(t('confirm.code-not-valid-title'));
        await expect(newestAlert(page)).toContainText(t('confirm.code-not-valid-message'));
        await expect(codePrompt(page)).toHaveCount(0);
      }
      // Read after the alert has appeared, when the outcome is settled: '12345' gives 0 requests,
      // 'abcdef' gives 1.
      expect(await requestsTo(sent, 'PUT', CONFIRM_PATH)).toHaveLength(isSent ? 1 : 0);
      await expect(page.locator('page-settings')).toHaveCount(0);
      await expect(page).not.toHaveURL(/#\/settings$/);
    });
  }
});

test('a 500 on a page opened from the menu shows the server-error alert', async ({ page, standIn, consoleErrors }) => {
  await logIn(page, PER.number);
  await expectHome(page);
  // Set only after the home page is up, so that logging in cannot run into it.
  await standIn.fault({ path: `/users/${PER.id}/status`, kind: '500-html' });
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  await expect(newestAlert(page)).toContainText(SERVER_ERROR);
  await expect(alerts(page)).toHaveCount(1);
  await expect(page.locator('ion-alert.custom-alert')).toHaveCount(0);
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test.describe("the browser's own back button", () => {
  test('goes back a page at a time, closes the menu and a dialog first, and asks to exit on the first page', async ({
    page,
  }) => {
    await logIn(page, KARI.number);
    await expectHome(page);
    await page
      .locator('page-welcome coupon-tile')
      .filter({ hasText: t('welcome-user.dashboard-label') })
      .click();
    await expect(top(page, 'page-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.locator('page-dashboard monthly-consumption .kwh-button').click();
    await expect(top(page, 'page-consumption')).toBeVisible();
    await expect(page).toHaveURL(/#\/kwh-consumption$/);

    // The menu closes first; the page stays.
    await openMenu(page);
    await page.goBack();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(top(page, 'page-consumption')).toBeVisible();
    // Welcome, dashboard and consumption: the press that closed the menu took no page with it.
    expect(await stackLength(page)).toBe(3);

    await page.goBack();
    await expect(top(page, 'page-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.goBack();
    await expect(top(page, 'page-welcome')).toBeVisible();
    await expect(page).toHaveURL(/#\/welcome$/);
    expect(await stackLength(page)).toBe(1);

    // On the first page: the exit question, which back closes like any dialog; the app stays.
    for (let question = 0; question < 2; question++) {
      // Two rounds show that closing the question with back leaves the next press able to ask
      // again; the press after the loop is the one answered with yes.
      await page.goBack();
      await expect(newestAlert(page)).toContainText(t('notification.exit-application-message'));
      // Back closes a dialog once it is on screen.
      await expect(newestAlert(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
      // Once is enough, as the second round shows the same question.
      if (question === 0) await expectAccessible(page, 'the exit question');
      await page.goBack();
      await expect(alerts(page)).toHaveCount(0);
      await expectHome(page);
    }
    await page.goBack();
    await tapAlertButton(page, t('notification.yes'));
    await expect(page.locator('html[data-app-exited]')).toHaveCount(1);
  });

  test('a quick second press while a page goes back asks to exit', async ({ page, consoleErrors }) => {
    await logIn(page, KARI.number);
    await expectHome(page);
    await page
      .locator('page-welcome coupon-tile')
      .filter({ hasText: t('welcome-user.sponsor-label') })
      .click();
    await expect(top(page, 'sponsor-home')).toBeVisible();
    // Both presses come while the page's leaving transition runs.
    await page.goBack();
    // There is deliberately no wait before this press; waiting for the welcome page would let the
    // transition finish and test an ordinary back press instead.
    await page.goBack();
    await expect(newestAlert(page)).toContainText(t('notification.exit-application-message'));
    await expectHome(page);
    // Shows that the first press did remove the sponsor page, and that the second asked rather
    // than being lost.
    expect(await stackLength(page)).toBe(1);
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});
