import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import {
  DEMO_PASSWORD,
  KARI,
  alerts,
  openMenu,
  expectHome,
  expectAccessible,
  input,
  keyOrText,
  logIn,
  loginPage,
  newestAlert,
  requestsTo,
  stackLength,
  storedKeys,
  storedText,
  t,
  tapAlertButton,
  typeNumber,
  unexpectedErrors,
} from './helpers';

/**
 * The alert for a 500 is matched by this literal text, while the other titles come from the
 * translations through t().
 */
const SERVER_ERROR = 'Internal Server error';

/** Logs in again on the login page that remembers the number. */
async function logInRemembered(page: Page): Promise<{ accessToken: string; refreshToken: string }> {
  await page.goto('/');
  const login = loginPage(page);
  // This needs an earlier login in the same browser storage. Without a remembered number the wait
  // fails here, before a password is typed.
  await expect(login.locator('.cached-phone')).toHaveText(KARI.number);
  await input(login, 'password-input').fill(DEMO_PASSWORD);
  // The wait starts before the click, so a fast answer cannot slip past it. It is awaited only in
  // the return, after the click.
  const answer = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/login'));
  await login.locator('.next-button').click();
  return (await answer).json();
}

/**
 * The access token is polled because its key may go a moment after the login page shows. The
 * refresh token is then read once without waiting, so the app must have removed it by the time the
 * access token is gone.
 */
async function expectLoggedOut(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  await expect.poll(() => storedKeys(page)).not.toContain('access-token');
  expect(await storedKeys(page)).not.toContain('refresh-token');
}

test('the demo customer logs in; the tokens and the number are stored only in protected form', async ({
  page,
  standIn,
  sent,
  consoleErrors,
}) => {
  const tokens = await logIn(page, KARI.number);
  // The plus sign of the country code travels as %2B, since a bare + in a query is commonly read
  // as a space. A length of one also shows that typing the eight digits led to a single look-up.
  expect(await requestsTo(sent, 'GET', /^\/customers\/3\/users\/exist\?username=%2B4741234567$/)).toHaveLength(1);
  // The consents are loaded before the home page opens.
  await expectHome(page);
  expect(await requestsTo(standIn, 'GET', /^\/customers\/3\/users\/1\/consents$/)).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The two keys may be stored in either order, so the pattern has both. Waiting for them first
  // matters: the checks below that a secret is absent would pass on a storage still empty.
  await expect
    .poll(() => storedText(page))
    .toMatch(/access-token[\s\S]*refresh-token|refresh-token[\s\S]*access-token/);
  const stored = await storedText(page);
  expect(stored).toContain('phone-number');
  // The second dot-separated part of the access token is looked for on its own as well, because a
  // storage holding just that part would pass the check for the whole token.
  for (const secret of [
    tokens.accessToken,
    tokens.accessToken.split('.')[1],
    tokens.refreshToken,
    KARI.number,
    DEMO_PASSWORD,
  ]) {
    expect(stored).not.toContain(secret);
  }
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test('the digits show in the number field as they are typed', async ({ page }) => {
  await page.goto('/');
  const field = input(loginPage(page), 'phone-input');
  await field.click();
  // Each character is sent as its own key event. A fill would set the value in one go and skip the
  // key handling that this test is about.
  await field.pressSequentially('4123');
  // Shown at once, not after the browser has waited in vain for a keyboard.
  await expect(field).toBeVisible({ timeout: 300 });
  await expect(field).toHaveValue('4123');
  // No copy of the field may be left standing in for it. The short limit makes a copy that lingers
  // fail the test, where the default wait could outlast it.
  await expect(page.locator('input.cloned-input')).toHaveCount(0, { timeout: 300 });
});

test('a stored login is restored on reload', async ({ page, standIn, consoleErrors }) => {
  await logIn(page, KARI.number);
  await expectHome(page);
  await page.reload();
  await expectHome(page);
  await expect(page.locator('page-welcome coupon-tile').first()).toBeVisible();
  await expect(page.locator('page-login')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
  // The count covers both page loads: the one login is from before the reload, so the second start
  // must have used the stored tokens.
  expect(await requestsTo(standIn, 'POST', /\/login$/)).toHaveLength(1);
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test('a wrong password: the login-failed alert, and nothing is stored', async ({ page, consoleErrors }) => {
  await typeNumber(page, KARI.number);
  await expect(loginPage(page).locator('.cached-phone')).toHaveText(KARI.number);
  await expectAccessible(page, 'the login page with its password field');
  await logIn(page, KARI.number, 'not-the-password');
  await expect(newestAlert(page)).toContainText(t('login.login-failed-message'));
  await expectAccessible(page, 'the login-failed alert');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tapAlertButton(page, t('notification.ok'));
  await expect(loginPage(page).locator('.cached-phone')).toHaveText(KARI.number);
  // Fails as soon as one stored key has "token" or "phone-number" in its name, for example
  // access-token. Keys with other names may be there, so the list is not compared with an empty
  // one.
  expect(await storedKeys(page)).not.toEqual(expect.arrayContaining([expect.stringMatching(/token|phone-number/)]));
  // The raw list has to be empty here. It does not go through unexpectedErrors as in other tests,
  // so an error which that function would let pass counts too.
  expect(consoleErrors).toEqual([]);
});

test.describe('a login that does not get through shows only its own alert', () => {
  const cases = [
    { what: 'no answer', kind: 'drop', title: t('error.warning') },
    { what: 'a server error', kind: '500-html', title: SERVER_ERROR },
  ];
  for (const { what, kind, title } of cases) {
    test(`${what}: not the wrong-password alert`, async ({ page, standIn }) => {
      await typeNumber(page, KARI.number);
      const login = loginPage(page);
      await expect(login.locator('.cached-phone')).toHaveText(KARI.number);
      // Unlimited: the browser may send a request again once when its connection is dropped.
      await standIn.fault({ path: '/auth/customers/3/login', kind });
      await input(login, 'password-input').fill(DEMO_PASSWORD);
      await login.locator('.next-button').click();
      await expect(newestAlert(page)).toContainText(title);
      // A second alert would come shortly after the first, and a count taken at once could miss
      // it. The pause gives it time to appear.
      await page.waitForTimeout(500);
      await expect(alerts(page)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test('an account without the new consent terms is asked at once; yes opens the consent page', async ({ page }) => {
  await logIn(page, '45678901');
  await expect(newestAlert(page).locator('.alert-title')).toHaveText(t('login.new-consent-header'));
  await expectAccessible(page, 'the new-consent question');
  await tapAlertButton(page, t('notification.yes'));
  await expect(page.locator('page-consent')).toBeVisible();
  await expect(page).toHaveURL(/#\/consent$/);
});

test('declining the new consent terms says why the app stays on the login page', async ({ page }) => {
  await logIn(page, '45678901');
  await expect(newestAlert(page).locator('.alert-title')).toHaveText(t('login.new-consent-header'));
  await expectAccessible(page, 'the new-consent question');
  await tapAlertButton(page, t('notification.no'));
  await expect(newestAlert(page).locator('.alert-title')).toHaveText(t('login.new-consent-declined-title'));
  await expect(newestAlert(page).locator('.alert-message')).toHaveText(t('login.new-consent-declined-message'));
  await expectAccessible(page, 'why the app needs the consent');
  await tapAlertButton(page, t('notification.ok'));
  await expect(alerts(page)).toHaveCount(0);
  // The password was accepted before the question came up, so tokens may already have been stored.
  // Declining has to remove them as well as keep the login page.
  await expectLoggedOut(page);
});

test('a disabled account is told how to reach customer service', async ({ page }) => {
  await typeNumber(page, '44567890');
  const warning = loginPage(page).locator('.error-line');
  await expect(warning).toHaveText(t('login.user-disabled-error-warning'));
  // The comparison with the translation alone would also pass if that text named no contact. This
  // asks for something shaped like an e-mail address in it.
  await expect(warning).toContainText(/\S+@\S+\.\w+/);
});

test.describe('a failed number look-up on the login page', () => {
  const cases = [
    { what: 'a 500', kind: '500-html', title: SERVER_ERROR },
    { what: 'no answer', kind: 'drop', title: t('error.warning') },
  ];
  for (const { what, kind, title } of cases) {
    test(`${what}: its alert, and the page keeps what was typed`, async ({ page, standIn }) => {
      // Unlimited: the browser sends a GET again once when its connection is dropped.
      await standIn.fault({ path: '/users/exist', kind });
      await typeNumber(page, KARI.number);
      await expect(newestAlert(page)).toContainText(title);
      await expect(alerts(page)).toHaveCount(1);
      await tapAlertButton(page, keyOrText('notification.ok'));
      await expect(alerts(page)).toHaveCount(0);
      await expect(page.locator('page-login')).toHaveCount(1);
      await expect(input(loginPage(page), 'phone-input')).toHaveValue(KARI.number);
      // The next released key looks the number up again.
      await standIn.clearFaults();
      // End moves the caret and leaves the value as it is, so it is the key release, not a changed
      // number, that starts the new look-up. The faults must be cleared before it.
      await input(loginPage(page), 'phone-input').press('End');
      await expect(loginPage(page).locator('.cached-phone')).toHaveText(KARI.number);
    });
  }
});

test.describe('an ended login', () => {
  const cases: { what: string; arrange: (page: Page, standIn: StandIn) => Promise<void> }[] = [
    {
      what: 'a 403 without a code on the login page',
      async arrange(page, standIn) {
        // The login request itself succeeds. It is the consents request following it that gets the
        // 403, with an empty body and so without an error code.
        await standIn.fault({ path: '/consents', kind: 'status', status: 403, body: {} });
        await logIn(page, KARI.number);
      },
    },
    {
      what: 'a refresh the server refuses at start-up',
      async arrange(page, standIn) {
        const tokens = await logIn(page, KARI.number);
        await expectHome(page);
        // A reset forgets every refresh token; the restored home page's menu is answered as expired once.
        await standIn.reset();
        await standIn.fault({ path: '/customers/3/menu', kind: 'expired' });
        // The refresh goes out while the app starts, so the wait has to be in place before the
        // reload.
        const refresh = page.waitForRequest((r) => r.url().endsWith('/refresh-token'));
        await page.reload();
        // The stored refresh token went out, and the server refused it.
        expect((await refresh).headers()['authorization']).toBe('Basic ' + tokens.refreshToken);
      },
    },
  ];
  for (const { what, arrange } of cases) {
    test(`${what}: the token-expired alert and the login page, with the tokens gone`, async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      await arrange(page, standIn);
      await expect(newestAlert(page)).toContainText(t('notification.token-expired-message'));
      // The alert is still open at this point: the tokens must go and the login page must show
      // without waiting for the customer to tap OK.
      await expectLoggedOut(page);
      await expect(page).toHaveURL(/#\/login$/);
      await tapAlertButton(page, t('notification.ok'));
      await expect(alerts(page)).toHaveCount(0);
      await expect(page.locator('page-login')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(unexpectedErrors(consoleErrors)).toEqual([]);
    });
  }
});

test('a stored login whose token has expired and whose refresh is refused: the login page stays the only page', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // A fast stand-in refuses every request sent with the expired token, and then the refresh; in the
  // start-up these answers race with the restored login, so the road is tried a few times.
  test.setTimeout(90_000);
  let tokens = await logIn(page, KARI.number);
  // Each run watches the pages for five seconds, 15 seconds of plain waiting for the three, which
  // the raised time limit has to cover.
  for (let run = 0; run < 3; run++) {
    // The first run uses the login made above. Later runs find the number remembered and take over
    // the new tokens, because expireToken below needs the access token in use.
    if (run > 0) tokens = await logInRemembered(page);
    await expectHome(page);
    // A reset forgets every refresh token.
    await standIn.reset();
    await standIn.expireToken(tokens.accessToken);
    await page.reload();
    await expect(newestAlert(page)).toContainText(t('notification.token-expired-message'));
    await expectLoggedOut(page);
    // From the login page on, every page the stack shows is the login page, for five seconds.
    const tops = await page.locator('ion-nav').evaluate((nav) => {
      // The event reports changes from now on, so the page already on top is recorded first. The
      // last child of ion-nav is taken as the top page.
      const seen = [nav.lastElementChild?.tagName.toLowerCase() ?? ''];
      nav.addEventListener('ionNavDidChange', () => seen.push(nav.lastElementChild?.tagName.toLowerCase() ?? ''));
      return new Promise<string[]>((resolve) => setTimeout(() => resolve(seen), 5000));
    });
    // If nothing moves, the list is just page-login and the filter leaves it empty. A home page
    // opening late would add page-welcome, which stays in and fails the test.
    expect(tops.filter((tag) => tag !== 'page-login')).toEqual([]);
    // The check above sees the top of the stack. This one catches a page left underneath the login
    // page.
    expect(await stackLength(page)).toBe(1);
    // The session's end is said once: nothing that ran under it adds an alert.
    await expect(alerts(page)).toHaveCount(1);
    await tapAlertButton(page, t('notification.ok'));
    await expect(alerts(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('page-welcome')).toHaveCount(0);
  }
  expect(unexpectedErrors(consoleErrors)).toEqual([]);
});

test('an expired access token is refreshed once, and the request it failed goes out again and succeeds', async ({
  page,
  standIn,
}) => {
  const tokens = await logIn(page, KARI.number);
  await expectHome(page);
  const sent: { url: string; authorization?: string }[] = [];
  // Listening starts after the login and the home page's first load, so the old menu request is
  // not in the list. It is a local list and not the `sent` fixture.
  page.on('request', (r) => sent.push({ url: r.url(), authorization: r.headers()['authorization'] }));
  await standIn.fault({ path: '/customers/3/menu', kind: 'expired' });
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/refresh-token'));
  await openMenu(page);
  await page.locator('ion-menu .menu-home').click();

  const pair: { accessToken: string; refreshToken: string } = await (await refreshed).json();
  expect(pair.refreshToken).not.toBe(tokens.refreshToken);
  await expect(page.locator('page-welcome coupon-tile')).toHaveCount(10);
  await expect(alerts(page)).toHaveCount(0);
  const menus = sent.filter((r) => r.url.endsWith('/customers/3/menu'));
  // The same request twice: first with the old access token, answered as expired, then with the
  // one from the refresh. A third entry, or the old token again, would fail.
  expect(menus.map((r) => r.authorization)).toEqual(['Bearer ' + tokens.accessToken, 'Bearer ' + pair.accessToken]);
  // The refresh token goes out after "Basic ", unlike the access token after "Bearer ". One entry
  // means one refresh.
  expect(sent.filter((r) => r.url.endsWith('/refresh-token')).map((r) => r.authorization)).toEqual([
    'Basic ' + tokens.refreshToken,
  ]);
  // The new pair is the stored login: a reload restores it without another login or refresh.
  await page.reload();
  await expectHome(page);
  expect(await requestsTo(standIn, 'POST', /\/login$/)).toHaveLength(1);
  expect(await requestsTo(standIn, 'POST', /\/refresh-token$/)).toHaveLength(1);
});

test('the country code is chosen from a list; the number is then looked up with the new code', async ({ page }) => {
  await page.goto('/');
  const code = loginPage(page).locator('button.code-select');
  await expect(code).toHaveText(/\+47/);
  await expect(code).toHaveAccessibleName(new RegExp(t('login.country-code') + '.*\\+47'));
  await code.click();
  const list = newestAlert(page);
  await expect(list.locator('button.alert-radio-button')).toHaveCount(6);
  await expect(list.locator('button.alert-radio-button[aria-checked="true"]')).toHaveText('Norge +47');
  await expectAccessible(page, 'the country-code list');

  // Cancel keeps the code; OK takes the one chosen.
  await list.locator('button.alert-radio-button', { hasText: 'Sverige +46' }).click();
  await tapAlertButton(page, t('notification.cancel-text'));
  await expect(code).toHaveText(/\+47/);
  // The list is opened afresh, as Cancel closed the first one. The choice made there must not have
  // reached the button.
  await code.click();
  await newestAlert(page).locator('button.alert-radio-button', { hasText: 'Sverige +46' }).click();
  await tapAlertButton(page, t('notification.ok'));
  await expect(code).toHaveText(/\+46/);

  const lookUp = page.waitForRequest((r) => r.url().includes('/users/exist'));
  const field = input(loginPage(page), 'phone-input');
  await field.click();
  await field.pressSequentially('41234567');
  // Reading through searchParams turns %2B back into a plus, so the value is +46 followed by the
  // eight digits typed.
  expect(new URL((await lookUp).url()).searchParams.get('username')).toBe('+4641234567');
});
