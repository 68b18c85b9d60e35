import type { Page } from '@playwright/test';
import { expect, expectConsoleError, test } from './fixtures';
import {
  alerts,
  DEMO_PASSWORD,
  expectAccessible,
  input,
  KARI,
  logIn,
  loginAs,
  loginPage,
  newestAlert,
  t,
  tapAlertButton,
  typeNumber,
} from './helpers';

const api = (path: string) => `/1.0.0/service${path}`;
const tile = (page: Page, label: string) => page.locator('page-welcome coupon-tile').filter({ hasText: label });

/**
 * Collects the page's content-security-policy violations. (An init script runs in every frame, so a test
 * that opens a frame without scripts would see it refused.)
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before a document's own scripts, but only in documents loaded after this
  // call, so it has to come before the first goto. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = list;
    document.addEventListener('securitypolicyviolation', (e) => list.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Reads the list afresh on each call, which lets a caller poll it until a violation arrives.
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.describe('content security policy', () => {
  test('the app runs under its policy: login, home tiles, a chart, a framed document, no violation', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Chromium reports every refusal of the policy in the console, which fails the test (see the next test).
    // Only the test tool's own script may not run in the sandboxed frame of the bill's document.
    expectConsoleError(
      consoleErrors,
      /^Blocked script execution in '[^']*\/word-press\/hesmor\/bill-explanation\/[^']*' because the document's frame is sandboxed/,
    );
    // The wait starts before loginAs because the navigation happens inside it; started afterwards,
    // it would miss the response.
    const shell = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
    await loginAs(page, standIn, KARI.number);
    const policy = (await shell).headers()['content-security-policy'];
    expect(policy).toContain("frame-ancestors 'none'");
    // [^;]* keeps the match inside one directive: "script-src 'self'; style-src 'unsafe-inline'"
    // passes, "script-src 'self' 'unsafe-inline'" fails.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

    await expect(tile(page, 'My usage')).toBeVisible();
    await tile(page, 'My usage').click();
    await expect(page.locator('page-dashboard monthly-consumption canvas')).toBeVisible();
    await expect(page.locator('page-dashboard monthly-consumption .period-line')).not.toBeEmpty();
    await page.locator('page-dashboard .home-button').click();
    await tile(page, 'My bill').click();
    const frame = page.locator('page-bill-explanation iframe.bill-document');
    await expect(page.frameLocator('page-bill-explanation iframe.bill-document').locator('h1')).toBeVisible();
    await expect(frame).toBeVisible();

    expect(consoleErrors.filter((e) => /Content Security Policy|Refused to/i.test(e))).toEqual([]);
  });

  test('a script slipped into the page does not run, and is reported', async ({ page, consoleErrors }) => {
    // The browser reports each refusal in the console.
    expectConsoleError(
      consoleErrors,
      /^Executing inline (script|event handler) violates the following Content Security Policy directive 'script-src /,
    );
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.body.appendChild(script);
      const image = document.createElement('img');
      image.setAttribute('onerror', 'window.injected = true;');
      // This address holds no image data, so loading fails and the error event would call the
      // inline handler.
      image.src = 'data:,';
      document.body.appendChild(image);
      // The script element would run as soon as it is appended, but the image fails later, so the
      // flag is read only after a short pause.
      await new Promise((resolve) => setTimeout(resolve, 100));
      script.remove();
      image.remove();
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    // The events arrive asynchronously, hence the poll. One entry starting with script-src-elem is
    // enough; the image handler may add another for a different directive.
    await expect.poll(violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-elem/)]));
    expect(consoleErrors.some((e) => /Content Security Policy/.test(e))).toBe(true);
  });

  test('no other page may frame the app', async ({ page, baseURL, consoleErrors }) => {
    expectConsoleError(
      consoleErrors,
      /^Framing '[^']+' violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
    );
    // Listens before the frame is created, so that the refusal cannot be logged unnoticed.
    const refused = page.waitForEvent('console', (m) => m.text().includes(`"frame-ancestors 'none'"`));
    await page.setContent(`<iframe src="${baseURL}/"></iframe>`);
    await refused;
    const framed = page.frames().find((f) => f !== page.mainFrame());
    await expect.poll(async () => framed?.locator('ion-app').count() ?? 0).toBe(0);
  });
});

test.describe('home menu that could not be loaded', () => {
  for (const fault of [
    { what: 'a malformed answer', kind: 'malformed-json' },
    { what: 'a server error', kind: '500-html' },
  ]) {
    test(`${fault.what}: the home page says so, and "Try again" brings the tiles`, async ({ page, standIn }) => {
      // With times: 1 only the first menu request fails, so the request made by "Try again" gets
      // the real menu.
      await standIn.fault({ path: '/customers/3/menu', kind: fault.kind, times: 1 });
      await logIn(page, KARI.number);
      const failed = page.locator('page-welcome .menu-failed');
      await expect(failed).toContainText(t('welcome-user.menu-failed-message'));
      // Only the server error also raises an alert, which has to be closed before the button
      // beneath it can be clicked.
      if (fault.kind === '500-html') {
        await expect(newestAlert(page)).toContainText('Internal Server error');
        await tapAlertButton(page, 'OK');
      }
      await expect(page.locator('page-welcome coupon-tile')).toHaveCount(0);
      await expectAccessible(page, 'the home page whose menu failed');
      await failed.getByRole('button', { name: t('load.try-again') }).click();
      await expect(tile(page, 'My usage')).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe("the server's limits", () => {
  test('too many wrong passwords: the lockout alert, also for the right password', async ({ page }) => {
    // Four wrong passwords go straight to the server; the fifth, typed into the form below, is the
    // one that must show the lockout.
    for (let i = 0; i < 4; i++) {
      await page.request.post(api('/auth/customers/3/login'), {
        data: { username: '+47' + KARI.number, password: 'Wrong2026demo', policyId: 1 },
      });
    }
    await typeNumber(page, KARI.number);
    const login = loginPage(page);
    await expect(login.locator('.cached-phone')).toHaveText(KARI.number);
    await input(login, 'password-input').fill('Wrong2026demo');
    await login.locator('.next-button').click();
    await expect(newestAlert(page)).toContainText(t('login.login-locked-title'));
    await expect(newestAlert(page)).toContainText(t('login.login-locked-message'));
    await tapAlertButton(page, 'OK');
    // The first alert must be gone before the second attempt, or newestAlert could match the old
    // one and pass without a new answer.
    await expect(alerts(page)).toHaveCount(0);

    await input(login, 'password-input').fill(DEMO_PASSWORD);
    await login.locator('.next-button').click();
    await expect(newestAlert(page)).toContainText(t('login.login-locked-title'));
    await expect(page).not.toHaveURL(/#\/welcome$/);
  });

  test('a reset code asked for again at once: "code already sent", and no new code', async ({ page, standIn }) => {
    // The plus sign must be encoded: +4741234567 becomes %2B4741234567, whereas a bare plus in a
    // query is commonly read as a space.
    await page.request.get(api(`/auth/customers/3/reset-code?username=${encodeURIComponent('+47' + KARI.number)}`));
    await typeNumber(page, KARI.number);
    await loginPage(page).locator('.reset-link').click();
    await expect(newestAlert(page)).toContainText(t('login.reset-code-too-often-title'));
    await expect(newestAlert(page)).toContainText(t('login.reset-code-too-often-message'));
    // The single entry comes from the direct request above; a code sent for the click would make
    // it two.
    expect((await standIn.outbox()).filter((m) => m.kind === 'reset')).toHaveLength(1);
    await expect(page.locator('page-reset-password')).toHaveCount(0);
  });
});
