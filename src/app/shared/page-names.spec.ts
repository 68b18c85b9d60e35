/*
 * Keeps the page names, the address segments and the registry in step, so that a name used in code
 * leads to the right address.
 */
import { PageNames } from './page-names';
import { PAGE_SEGMENTS } from './page-registry';

describe('page names and segments', () => {
  const segments: Record<string, string> = PAGE_SEGMENTS;

  it('gives every page name that code opens a segment, except the one name that no page has', () => {
    const missing = Object.values(PageNames).filter((name) => !(name in segments));
    expect(missing).toEqual(['ConsentAgreementPage']);
  });

  it('has 38 pages with distinct segments, and the login page under "login"', () => {
    const values = Object.values(segments);
    expect(values).toHaveLength(38);
    // A set drops duplicates, so 38 entries here mean that no two pages share an address.
    expect(new Set(values).size).toBe(38);
    expect(segments['LoginPage']).toBe('login');
  });

  it('registers only known pages, each under its own segment', async () => {
    // Loaded here: the table's lazy page imports would tie the pages into this spec's module graph.
    const { PAGE_REGISTRY } = await import('./page-registry');
    // Catches an entry built with another page's name, which the compiler accepts.
    for (const [name, entry] of Object.entries(PAGE_REGISTRY)) expect(entry.segment).toBe(segments[name]);
  });
});
