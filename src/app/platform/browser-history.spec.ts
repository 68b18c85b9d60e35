/*
 * Exercises BrowserHistory against the test browser's real history. The tests drive it with
 * page-stack depths and addresses, then read back the mark in `history.state`, the hash and a
 * count of "backbutton" events. History steps finish asynchronously, so assertions about a step
 * back wait for it first.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserHistory } from './browser-history';

/** Waits for the browser's step through the history and its "popstate". */
const traversal = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('BrowserHistory', () => {
  let presses: number;
  const press = () => presses++;

  function make(): BrowserHistory {
    TestBed.configureTestingModule({});
    return TestBed.inject(BrowserHistory);
  }

  const depth = () => (history.state as { tamoDepth?: number } | null)?.tamoDepth;

  beforeEach(() => {
    presses = 0;
    // Clears the mark a previous test left on the current entry, so that the next instance starts
    // at depth 0.
    history.replaceState(null, '', '/#/');
    document.addEventListener('backbutton', press);
  });

  afterEach(() => document.removeEventListener('backbutton', press));

  it('keeps one entry per page above its own, and goes back when the stack shrinks', async () => {
    const entries = make();
    // The session history can't be emptied between tests, so growth is measured from here: 3 pages
    // add 3 entries.
    const start = history.length;
    expect(depth()).toBe(0);
    entries.follow(1, '#/login');
    entries.follow(2, '#/register');
    entries.follow(3, '#/consent');
    expect([history.length - start, depth(), location.hash]).toEqual([3, 3, '#/consent']);
    // A new root after three pages: back to the first page's entry, which shows it.
    entries.follow(1, '#/welcome');
    expect(location.hash).toBe('#/welcome');
    await traversal();
    expect([depth(), location.hash, presses]).toEqual([1, '#/welcome', 0]);
  });

  it.each([
    ['an inner page', 2],
    ['the first page', 1],
  ])("the browser's back on %s is put back and handed to the back-button actions once", async (_case, pages) => {
    const entries = make();
    for (let page = 1; page <= pages; page++) entries.follow(page, `#/page${page}`);
    // Lands one entry below the wanted depth (2 to 1, or 1 to 0); the popstate handler pushes the
    // missing entry again before it raises "backbutton".
    history.back();
    await traversal();
    expect(presses).toBe(1);
    // Nothing was closed: the entries are where they were.
    expect([depth(), location.hash]).toEqual([pages, `#/page${pages}`]);
  });

  it('takes an address set by the app as a new entry, and knows its own entries', () => {
    const entries = make();
    entries.follow(1, '#/welcome');
    expect(entries.adoptAddress()).toBe(false);
    history.pushState(null, '', '#/login');
    expect(entries.adoptAddress()).toBe(true);
    expect(depth()).toBe(2);
    expect(presses).toBe(0);
  });
});
