import type { Page } from '@playwright/test';

/**
 * Frames in a row, and at least this long, without any change under way before the screen counts as
 * settled: an animation may begin a few frames late.
 */
const QUIET_FRAMES = 4;
const QUIET_MS = 200;
const SETTLE_TIMEOUT_MS = 10_000;

/**
 * Waits until the screen has stopped changing: no finite animation runs (the overlays' own, in their shadow
 * trees, included), no page waits to fade in, neither the page stack nor the side menu is in a transition,
 * and that for a few frames in a row (a page transition has a gap between attaching the page and starting
 * its animation, which a single look takes for still).
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietFrames, quietMs, timeoutMs }) =>
      new Promise<void>((resolve, reject) => {
        const busy = (): boolean =>
          document.querySelector('.ion-page-invisible') !== null ||
          Array.from(document.querySelectorAll('ion-nav')).some(
            (nav) => (nav as unknown as { isTransitioning?: boolean }).isTransitioning === true,
          ) ||
          Array.from(document.querySelectorAll('ion-menu')).some(
            (menu) => (menu as unknown as { isAnimating?: boolean }).isAnimating === true,
          ) ||
          [
            ...document.getAnimations(),
            ...Array.from(
              document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-loading, ion-action-sheet, ion-menu'),
            ).flatMap((overlay) => overlay.shadowRoot?.getAnimations() ?? []),
          ].some(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
          );
        const started = performance.now();
        let quiet = 0;
        let quietSince = started;
        const look = () => {
          const now = performance.now();
          if (busy()) {
            quiet = 0;
            quietSince = now;
          } else quiet += 1;
          if (quiet >= quietFrames && now - quietSince >= quietMs) resolve();
          else if (now - started > timeoutMs) reject(new Error('the screen did not settle'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { quietFrames: QUIET_FRAMES, quietMs: QUIET_MS, timeoutMs: SETTLE_TIMEOUT_MS },
  );
}
