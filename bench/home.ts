import type { Scenario } from './config';
import { BASE } from './config';

const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
const TIMEOUT = 120_000;

/** From the tap on the login button (number and password typed) to every home tile drawn with its data. */
const loginToTiles: Scenario = {
  name: 'login to the home tiles drawn (ms)',
  async run(page) {
    await page.goto(BASE + '/');
    const phone = page.locator('page-login .phone-input input:not(.cloned-input)');
    await phone.click({ timeout: TIMEOUT });
    await phone.pressSequentially('41234567');
    const password = page.locator('page-login .password-input input:not(.cloned-input)');
    await password.fill(PASSWORD, { timeout: TIMEOUT });
    const next = page.locator('page-login .next-button');
    const start = Date.now();
    await next.click({ timeout: TIMEOUT });
    await page.locator('page-welcome coupon-tile').nth(8).waitFor({ timeout: TIMEOUT });
    await page.locator('page-welcome coupon-tile .data').nth(1).waitFor({ timeout: TIMEOUT });
    return Date.now() - start;
  },
};

export const homeScenarios: Scenario[] = [loginToTiles];
