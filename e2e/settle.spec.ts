/*
 * Puts settle() to the test on two changes that animate. Each case opens the side menu, lets it
 * come to rest, starts its change and settles again. screenState() then looks just once, without
 * retrying, so a movement that settle() returned too early for makes the comparison fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { KARI, loginAs, openMenu, pressBack } from './helpers';
import { settle } from './settle';

/** What is on screen while it changes: the top page's opacity, the menu's slide, running animations. */
function screenState(page: Page) {
  return page.evaluate(() => {
    // Pages hidden deeper in the stack are left out. A page still on its way out would be a second
    // entry and fail the one-page comparison.
    const pages = Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)'));
    const menu = document.querySelector('ion-menu') as (Element & { isAnimating?: boolean }) | null;
    return {
      pages: pages.map((element) => [element.tagName.toLowerCase(), getComputedStyle(element).opacity]),
      menuMoving: menu?.isAnimating === true,
      running: document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
    };
  });
}

// The screen checks (axe, screenshots) measure only a screen that has stopped changing.
test.describe('a screen check waits until the screen has settled', () => {
  const cases: { what: string; change: (page: Page) => Promise<void>; top: string }[] = [
    {
      what: 'a page pushed from the side menu',
      change: async (page) => page.locator('ion-menu .menu-settings').click(),
      top: 'page-settings',
    },
    {
      what: 'the side menu closed by the back button',
      change: (page) => pressBack(page),
      top: 'page-welcome',
    },
  ];
  for (const { what, change, top } of cases) {
    test(what, async ({ page, standIn }) => {
      await loginAs(page, standIn, KARI.number);
      await openMenu(page);
      // The menu must be at rest first, or the change would start in the middle of its opening.
      await settle(page);
      await change(page);
      await settle(page);
      expect(await screenState(page)).toEqual({ pages: [[top, '1']], menuMoving: false, running: 0 });
    });
  }
});
