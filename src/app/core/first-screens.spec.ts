/*
 * Runs the fetching against a stubbed `fetch` that records each call and holds its answer back
 * until the test releases it, so the moment of resolving can be checked.
 */
import { fetchFirstScreensAhead } from './first-screens';

describe('fetchFirstScreensAhead', () => {
  let fetched: { file: string; priority?: RequestPriority }[];
  // Releases a held answer by file name; a "broken" file gets no entry, as it is rejected at once.
  let answers: Map<string, () => void>;

  beforeEach(() => {
    fetched = [];
    answers = new Map();
    vi.stubGlobal('fetch', (file: string, init?: RequestInit) => {
      fetched.push({ file, priority: init?.priority });
      if (file.includes('broken')) return Promise.reject(new TypeError('Failed to fetch'));
      return new Promise((resolve) =>
        answers.set(file, () => resolve({ arrayBuffer: async () => new ArrayBuffer(1) })),
      );
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The document outlives a test: a leftover element would name files to the next one.
    document.head.querySelector('meta[name="first-screen-files"]')?.remove();
  });

  function named(content: string): void {
    const meta = document.createElement('meta');
    meta.name = 'first-screen-files';
    meta.content = content;
    document.head.append(meta);
  }

  it('fetches every named file at a low priority and resolves once all have arrived or failed', async () => {
    // Splitting on whitespace leaves empty strings at both ends, which are dropped: three names
    // remain.
    named(' chunk-a.js  chunk-broken.js\nchunk-b.js ');
    let done = false;
    const ahead = fetchFirstScreensAhead().then(() => (done = true));
    expect(fetched).toEqual([
      { file: 'chunk-a.js', priority: 'low' },
      { file: 'chunk-broken.js', priority: 'low' },
      { file: 'chunk-b.js', priority: 'low' },
    ]);
    answers.get('chunk-a.js')!();
    // A timer turn lets the pending promise callbacks run first, so a too early `done` would show.
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toBe(false);
    answers.get('chunk-b.js')!();
    await ahead;
  });

  it('fetches nothing in a build that names no files', async () => {
    await fetchFirstScreensAhead();
    expect(fetched).toEqual([]);
  });
});
