import { expect, test } from './fixtures';

test('the built app loads from the stand-in without console errors', async ({ page, standIn, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  const sent = await standIn.requests();
  expect(Array.isArray(sent)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
