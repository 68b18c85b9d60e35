import type { Page } from '@playwright/test';

const TIMEOUT = 120_000;

/** The login page's number field (the page also holds the country select's hidden input). */
export const TAMO_FIELD = 'page-login ion-input.phone-input input';

/** Milliseconds from `start` until a tap on the field focuses it: drawn, and nothing covers it. */
export async function untilInteractive(page: Page, field: string, start: () => Promise<unknown>): Promise<number> {
  const began = Date.now();
  await start();
  const input = page.locator(field);
  await input.waitFor({ state: 'visible', timeout: TIMEOUT });
  await input.click({ timeout: TIMEOUT });
  await page.waitForFunction((selector) => document.activeElement?.matches(selector), field, { timeout: TIMEOUT });
  return Date.now() - began;
}
