/*
 * Checks the page table against the list of segments and checks what loading a page brings along.
 * The table is imported inside each test, and the tests call the real loaders, so actual page code
 * is loaded. Loaded modules and custom elements stay for the whole run, which is why the tests
 * assert only that something is present, not that it was absent before.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenu } from './core/ionic/overlays';
import { LanguageProvider } from './core/language/language.provider';
import { PAGE_SEGMENTS } from './core/navigation/page-segments';
import { LocaleDateTimePipe } from './core/pipes/locale-date-time.pipe';
import { DateFormat } from './core/tables/date-format';
import { NB_LOCALE } from '../testing/locales';

describe('page registry', () => {
  // Widened to string keys so that a name taken from `Object.entries` can be looked up; an unknown
  // name gives undefined and fails the comparison.
  const segments: Record<string, string> = PAGE_SEGMENTS;

  it('registers only known pages, each under its own segment', async () => {
    const { PAGE_REGISTRY } = await import('./page-registry');
    for (const [name, entry] of Object.entries(PAGE_REGISTRY)) expect(entry.segment).toBe(segments[name]);
  });

  it('gives a lazily loaded page once the date library its dates need is in, and brings the side menu', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageProvider, useValue: { activeLocale: NB_LOCALE } }],
    });
    const pipe = TestBed.inject(LocaleDateTimePipe);
    const { PAGE_REGISTRY } = await import('./page-registry');
    // Other spec files may have loaded the library and the elements already (one module state for all).
    await PAGE_REGISTRY['WelcomePage'].load();
    // Formatting is synchronous, so this holds only if the awaited `load` has brought in the date
    // functions.
    expect(pipe.transform('2025-03-05', [DateFormat.DATE])).toBe('05.03.2025');
    // The page does not wait for them; they follow.
    await TestBed.inject(SideMenu).whenDefined();
    await Promise.all(['ion-menu', 'ion-item', 'ion-alert'].map((tag) => customElements.whenDefined(tag)));
  });

  it("loads the dashboard's chart library with its code when the page is loaded ahead of its opening", async () => {
    const { PAGE_REGISTRY } = await import('./page-registry');
    // If the entry had no `preload`, the optional call would give undefined, and `resolves` fails
    // on a value that is not a promise.
    await expect(PAGE_REGISTRY['DashboardPage'].preload?.()).resolves.toHaveProperty('drawCostChart');
  });
});
