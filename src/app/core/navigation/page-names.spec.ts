/*
 * Checks the page names against the segment table, so that a name without a segment, a page added
 * or removed, or a changed login segment shows up here.
 */
import { PageNames } from './page-names';
import { PAGE_SEGMENTS } from './page-segments';

describe('page names and segments', () => {
  const segments: Record<string, string> = PAGE_SEGMENTS;

  it('gives every page name that code opens a segment, except the one name that no page has', () => {
    const missing = Object.values(PageNames).filter((name) => !(name in segments));
    expect(missing).toEqual(['ConsentAgreementPage']);
  });

  it('has 38 pages with distinct segments, and the login page under "login"', () => {
    const values = Object.values(segments);
    expect(values).toHaveLength(38);
    // A set drops duplicates, so two pages sharing a segment would leave 37.
    expect(new Set(values).size).toBe(38);
    expect(segments['LoginPage']).toBe('login');
  });
});
