import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { KARI, loginAs, openMenu, t, unexpectedErrors } from './helpers';

const settingsPage = (page: Page) => page.locator('page-settings');

/** The side menu's settings entry (the demo customer's number is confirmed). */
async function openSettings(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  await expect(settingsPage(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/settings$/);
}

test.describe('settings page', () => {
  test("the side menu's entry shows the customer's name, picture and the six entries", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loginAs(page, standIn, KARI.number);
    await openSettings(page);
    const settings = settingsPage(page);
    await expect(settings.locator('.user-name')).toHaveText('Kari Nordmann');
    const picture = settings.locator('img.profile-picture');
    await expect(picture).toHaveAttribute('src', /\/2\.4\.0\/static\/profile\/kari\.svg\?v=0\.\d+$/);
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(settings.locator('ion-spinner')).toHaveCount(0);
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
    expect(unexpectedErrors(consoleErrors)).toEqual([]);
  });
});
