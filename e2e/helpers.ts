import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

export const DEMO_PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';

/**
 * Logs in through the login page (the number is typed key by key, as the page looks it up on key
 * release) and waits for the home screen. `phone` is the number without the country code.
 */
export async function loginAs(page: Page, standIn: StandIn, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  const login = page.locator('page-login');
  const input = login.locator('ion-input.phone-input input:not(.cloned-input)');
  await input.click();
  await input.pressSequentially(phone);
  await expect.poll(async () => (await standIn.requests()).some((r) => r.url.includes('/users/exist'))).toBe(true);
  await login.locator('ion-input.password-input input:not(.cloned-input)').fill(password);
  await login.locator('.next-button').click();
  await expect(page.locator('page-welcome')).toBeVisible();
}
