import { PAGE_SEGMENTS } from './core/navigation/page-segments';

describe('page registry', () => {
  const segments: Record<string, string> = PAGE_SEGMENTS;

  it('registers only known pages, each under its own segment', async () => {
    const { PAGE_REGISTRY } = await import('./page-registry');
    for (const [name, entry] of Object.entries(PAGE_REGISTRY)) expect(entry.segment).toBe(segments[name]);
  });
});
