import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectHome } from './helpers';
import { expectAccessible } from './accessibility';

const EN: Record<string, string> = JSON.parse(readFileSync('server/data/translations/en.json', 'utf8'));
/**
 * An unknown key comes back as itself, so a text missing from the file shows up by its key in the
 * failed check.
 */
const t = (key: string): string => EN[key] ?? key;

/**
 * Written without the country code; the reset and registration pages show the same digits with +47
 * in front.
 */
const KARI = '41234567';
const OLA = '42345678';
const NEW_NUMBER = '49876543';

const alert = (page: Page) => page.locator('ion-alert');

async function closeAlert(page: Page): Promise<void> {
  // Taps the last button, however many the alert has. The count must then reach zero, so that a
  // check for the next alert cannot match this one.
  await alert(page).locator('button').last().click();
  await expect(alert(page)).toHaveCount(0);
}

/** Types the number key by key (the login page looks it up on key release). */
async function typeNumber(page: Page, digits: string): Promise<void> {
  await page.goto('/');
  // Ionic can place a temporary copy of an input beside the real one while it moves the field
  // clear of the keyboard. Without the exclusion the locator could match two elements, which
  // Playwright refuses to click.
  const input = page.locator('page-login ion-input.phone-input input:not(.cloned-input)');
  await input.click();
  await input.pressSequentially(digits);
}

/**
 * Goes from the login page to the reset page and returns the code of the last reset message in the
 * outbox. The outbox is read once, without polling, so the message has to be there by the time the
 * page shows the number.
 */
async function openReset(page: Page, standIn: StandIn, digits: string): Promise<string> {
  await typeNumber(page, digits);
  await page.locator('page-login .reset-link').click();
  await expect(page.locator('page-reset-password .username')).toHaveText('+47' + digits);
  await expectAccessible(page, 'the reset page');
  const codes = (await standIn.outbox()).filter((entry) => entry.kind === 'reset');
  return codes.at(-1)!.code;
}

/**
 * Fills all three fields and sends them. `fill` replaces what a field holds, so this can be called
 * again on the same page once the alert has been closed.
 */
async function sendReset(page: Page, code: string, password: string): Promise<void> {
  const reset = page.locator('page-reset-password');
  await reset.locator('ion-input.reset-code-input input:not(.cloned-input)').fill(code);
  await reset.locator('ion-input.new-password-input input:not(.cloned-input)').fill(password);
  await reset.locator('ion-input.confirm-password-input input:not(.cloned-input)').fill(password);
  // The button turns green when the form is ready to go; waiting for it lets the page take in the
  // filled values before the tap.
  await expect(reset.locator('.next-button')).toHaveClass(/green/);
  await reset.locator('.next-button').click();
}

/**
 * Registers from a fresh login page up to the final tap. The number must look new to the login
 * page, so one that has an account needs its look-up faked first.
 */
async function register(page: Page, digits: string, password: string): Promise<void> {
  await typeNumber(page, digits);
  const login = page.locator('page-login');
  await expect(login.locator('.next-button')).toHaveClass(/green/);
  await login.locator('.next-button').click();
  const form = page.locator('page-register');
  await expect(form.locator('.username-text')).toHaveText('+47' + digits);
  // The rules stand under the field before the first try.
  await expect(form.locator('.password-rules')).toHaveText(t('form-hint.password-rules'));
  await expectAccessible(page, 'the registration page');
  await form.locator('ion-input.password-input input:not(.cloned-input)').fill(password);
  await form.locator('ion-input.confirm-password-input input:not(.cloned-input)').fill(password);
  // Two matching passwords are not enough: the button stays as it is until the agreement is
  // switched on.
  await expect(form.locator('.next-button')).not.toHaveClass(/green/);
  await form.locator('ion-toggle.agree-toggle').click();
  await expect(form.locator('.next-button')).toHaveClass(/green/);
  await form.locator('.next-button').click();
}

/** A successful login loads the user's consents before it opens the home screen. */
async function expectLoggedIn(standIn: StandIn, userId: number): Promise<void> {
  // Polled because the request follows the tap after a while. Every recorded request counts, so a
  // test in which the same user was logged in before has to clear the record first, or the older
  // request would satisfy this.
  await expect
    .poll(async () =>
      (await standIn.requests()).some((r) => r.method === 'GET' && r.url.endsWith(`/users/${userId}/consents`)),
    )
    .toBe(true);
}

test.describe('password reset', () => {
  test('the code from the text message logs the customer in and the new password works', async ({ page, standIn }) => {
    const code = await openReset(page, standIn, OLA);
    await sendReset(page, code, 'Nytt2026pass');
    await expectHome(page);
    // The home screen greets after a reset; the greeting would cover the login form.
    await expect(alert(page)).toContainText(t('welcome-user.password-reset-success-title'));
    await closeAlert(page);

    // The login page now offers the number of the reset, and the new password logs in.
    await page.request.delete('/__test/requests');
    // A change of the hash moves the running app to its login page without loading the document
    // again.
    await page.evaluate(() => (location.hash = '#/login'));
    await expect(page.locator('page-login .cached-phone')).toHaveText(OLA);
    await page.locator('page-login ion-input.password-input input:not(.cloned-input)').fill('Nytt2026pass');
    await page.locator('page-login .next-button').click();
    await expectLoggedIn(standIn, 2);
  });

  test('a code with a leading zero travels as typed text', async ({ page, standIn }) => {
    await openReset(page, standIn, KARI);
    // Turned into a number, 012345 would become 12345; the field is checked further down to hold
    // all six characters.
    await sendReset(page, '012345', 'Nytt2026pass');
    await expect(alert(page)).toContainText(t('reset-password.reset-code-not-valid-title'));
    const sent = (await standIn.requests()).filter((r) => r.url.includes('/reset-password'));
    // One request shows that the page passed the code to the server instead of refusing it itself.
    expect(sent).toHaveLength(1);
    await expect(page.locator('page-reset-password ion-input.reset-code-input input:not(.cloned-input)')).toHaveValue(
      '012345',
    );
  });

  test('each refusal shows its alert and keeps the inputs', async ({ page, standIn }) => {
    const code = await openReset(page, standIn, KARI);
    const reset = page.locator('page-reset-password');

    // 2004: the server refuses the password.
    await standIn.fault({
      path: '/reset-password',
      method: 'PUT',
      kind: 'status',
      status: 200,
      body: { status: 2004 },
      times: 1,
    });
    await sendReset(page, code, 'Nytt2026pass');
    await expect(alert(page)).toContainText(t('reset-password.reset-failed-title'));
    await expect(alert(page)).toContainText(t('reset-password.reset-failed-message'));
    await closeAlert(page);
    await expect(reset.locator('ion-input.reset-code-input input:not(.cloned-input)')).toHaveValue(code);

    // 5022 twice, then 7000 on the third wrong code.
    const wrong = code === '999999' ? '999998' : '999999';
    // A real code of 999999 makes the wrong one 999998, so the two never coincide. The same wrong
    // code goes out in each round; the third answer differs because of the number of tries.
    for (const [title, message] of [
      ['reset-password.reset-code-not-valid-title', 'reset-password.reset-code-not-valid-message'],
      ['reset-password.reset-code-not-valid-title', 'reset-password.reset-code-not-valid-message'],
      ['reset-password.reset-code-maximum-attempt-exceeded', 'reset-password.reset-code-maximum-attempt-exceeded'],
    ]) {
      await sendReset(page, wrong, 'Nytt2026pass');
      await expect(alert(page)).toContainText(t(title));
      await expect(alert(page)).toContainText(t(message));
      await closeAlert(page);
    }
  });

  test('an expired code gets its alert', async ({ page, standIn }) => {
    const code = await openReset(page, standIn, KARI);
    await standIn.settings({ now: new Date(Date.now() + 11 * 60 * 1000).toISOString() });
    await sendReset(page, code, 'Nytt2026pass');
    await expect(alert(page)).toContainText(t('reset-password.reset-code-expired-title'));
    await expect(alert(page)).toContainText(t('reset-password.reset-code-expired-message'));
  });
});

test.describe('registration and consents', () => {
  test('a new number registers, chooses consents and reaches the home screen', async ({ page, standIn }) => {
    await register(page, NEW_NUMBER, 'Ny2026konto');
    const consents = page.locator('page-consent');
    await expect(consents.locator('.consent-category')).toHaveCount(3);
    await expectAccessible(page, 'the consent page');
    // The new number has been sent its confirmation code.
    expect((await standIn.outbox()).filter((m) => m.kind === 'confirmation')).toHaveLength(1);
    const family = consents.locator('[data-consent="consent.family-members-see-power-data"]');
    await expect(family).toContainText(t('consent.family-members-see-power-data-title'));
    await family.locator('ion-toggle').click();
    // The switch saves itself with its own PUT; this waits for it before the next button is
    // tapped.
    await expect
      .poll(
        async () =>
          (await standIn.requests()).filter((r) => r.method === 'PUT' && r.url.endsWith('/consents/13')).length,
      )
      .toBe(1);

    await consents.locator('.next-button').click();
    await expectHome(page);
    await expect(alert(page)).toContainText(t('consent.consent-agreed-header'));
  });

  test('a send that cannot go says why: the missing agreement and the empty password', async ({ page }) => {
    // The form is reached step by step because `register` would fill in the passwords and agree.
    await typeNumber(page, NEW_NUMBER);
    await page.locator('page-login .next-button').click();
    const form = page.locator('page-register');
    await expect(form.locator('.username-text')).toHaveText('+47' + NEW_NUMBER);
    await form.locator('.next-button').click();
    await expect(form.locator('.agree-error')).toHaveText(t('form-hint.agree-first'));
    await expect(form.locator('.password-error')).toHaveText(t('register-user-m.password-error-warning'));
    await expectAccessible(page, 'the registration page after a send that cannot go');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a number that already has an account gets the duplicate alert', async ({ page, standIn }) => {
    // The look-up says "no account", the registration knows better.
    await standIn.fault({ path: '/users/exist', kind: 'status', status: 200, body: { status: 204 } });
    await register(page, KARI, 'Ny2026konto');
    await expect(alert(page)).toContainText(t('register-user-m.duplicate-user-header'));
    await closeAlert(page);
    await expect(page.locator('page-register ion-input.password-input input:not(.cloned-input)')).toHaveValue(
      'Ny2026konto',
    );
  });

  test('a consent switch the server refuses goes back', async ({ page, standIn }) => {
    await register(page, NEW_NUMBER, 'Ny2026konto');
    const toggle = page.locator('page-consent [data-consent="consent.allow-get-consumption-data"] ion-toggle');
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', true);
    // Waits for the first save to be recorded, so that the fault set next, good for one request,
    // meets the second tap and not this one.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.url.endsWith('/consents/11')).length)
      .toBe(1);

    await standIn.fault({ path: '/consents/', method: 'PUT', kind: '500-html', times: 1 });
    await toggle.click();
    // The alert is awaited before the switch is read: it was on before the tap, so an earlier look
    // could find it on simply because nothing had happened yet.
    await expect(alert(page)).toBeVisible();
    // The second tap asked for off; after the refusal the switch is back at on, the state the
    // server last accepted.
    await expect(toggle).toHaveJSProperty('checked', true);
  });
});

// The password change and the consent settings are reached from the settings page: e2e/settings.spec.ts.
