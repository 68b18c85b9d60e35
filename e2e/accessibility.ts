import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settle } from './settle';

/** The rule sets every screen is held to. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** The smallest tap target on a phone, CSS pixels each way. */
export const MIN_TAP_TARGET = 44;

/**
 * The controls on screen smaller than `MIN_TAP_TARGET` either way, as "tag.class WxH "text"". A control
 * inside an Ionic control counts as that control; hidden pages, closed menus and invisible controls (a
 * hidden arrow keeps its place) are left out.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], ion-button, ' +
      'ion-toggle, ion-checkbox, ion-radio, ion-select, ion-back-button, ion-menu-button, ion-item[button]';
    const hosts =
      'ion-button, ion-toggle, ion-checkbox, ion-radio, ion-select, ion-item[button], ion-input, ion-textarea, ' +
      'ion-searchbar, ion-back-button, ion-menu-button';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (element.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu), .overlay-hidden'))
        continue;
      if (element.parentElement?.closest(hosts)) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (!box.width || !box.height || style.visibility === 'hidden' || style.opacity === '0') continue;
      if (box.width >= min && box.height >= min) continue;
      const name = [element.tagName.toLowerCase(), ...Array.from(element.classList).slice(0, 2)].join('.');
      const text = (element.textContent ?? '').trim().slice(0, 24);
      small.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)} "${text}"`);
    }
    return small;
  }, MIN_TAP_TARGET);
}

/**
 * Runs axe-core on what is on screen now (pages, alerts, menus; every frame) and fails on any violation,
 * listing each rule with the elements that break it, and on any control too small to tap on a phone.
 * Call it once a screen or dialog has opened.
 */
export async function expectAccessible(page: Page, what = 'the screen'): Promise<void> {
  await settle(page);
  expect(await smallTapTargets(page), `tap targets under ${MIN_TAP_TARGET} px on ${what}`).toEqual([]);
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const report = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`)
        .join('\n'),
  );
  expect(report, `axe violations on ${what}`).toEqual([]);
}
