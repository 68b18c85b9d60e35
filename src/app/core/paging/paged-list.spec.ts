/*
 * Drives the paging of a list through fake requests and a fake screen, and checks which pages are
 * asked for, shown, repeated or dropped. The cases for `PagedList` share one factory, which
 * records the page numbers and shown entries and lets a case answer at once or settle each request
 * by hand. The size of the fake list decides whether paging goes on by itself or waits for
 * `loadMore`. As `loadMore` returns no promise, the cases wait a timer turn after it before they
 * look at the result.
 */
import { LoadGeneration, PagedList, ScrollControl, shouldLoadNextPage } from './paged-list';

describe('paging', () => {
  it.each([
    [[], 8, false],
    [Array(3), 8, false],
    [Array(8), 8, true],
    [Array(16), 8, true],
    [Array(4), 4, true],
    [Array(6), 4, false],
    [undefined, 4, false],
  ])('a last page of %j with page size %s asks for the next: %s', (last, size, expected) => {
    // Any non-empty multiple of the page size counts as full: 16 % 8 is 0, but 6 % 4 leaves 2.
    expect(shouldLoadNextPage(last as unknown[] | undefined, size)).toBe(expected);
  });

  it('only the latest generation counts', () => {
    const generation = new LoadGeneration();
    const first = generation.next();
    const second = generation.next();
    expect([generation.isCurrent(first), generation.isCurrent(second)]).toEqual([false, true]);
  });
});

describe('PagedList', () => {
  type Answer = number[] | Error;
  /** A list of page size 2 whose requests answer from `answers` in turn, or wait for `hold` to settle them. */
  function pagedList(
    answers: Answer[],
    hold = false,
    options: { pageSize?: number; scrollHeight?: number; fillScreen?: boolean } = {},
  ) {
    const asked: number[] = [];
    const shown: number[][] = [];
    // With `hold`, one settler per request in the order asked, so a case can let an answer arrive
    // after a restart.
    const pending: ((answer: Answer) => void)[] = [];
    // `complete` has to return a promise, since the paging switches the scroll off in a `then` on
    // it.
    const scroll: ScrollControl = { complete: vi.fn(() => Promise.resolve()), disabled: false };
    const failed = vi.fn();
    const container = { clear: vi.fn() };
    // A screen of 800 pixels over a list of `scrollHeight`, scrolled to its top.
    const area = { scrollHeight: options.scrollHeight ?? 2000, scrollTop: 0, clientHeight: 800 } as HTMLElement;
    // With the default height 2000 - 0 - 800 = 1200 pixels are left, above the threshold of 100,
    // so no page is asked for without a scroll.
    const content = { getScrollElement: () => Promise.resolve(area) };
    const paging = new PagedList<number>(
      { container, infiniteScroll: scroll, content },
      {
        pageSize: () => options.pageSize ?? 2,
        fillScreen: options.fillScreen,
        fetch: (pageNo, pageSize) => {
          asked.push(pageNo);
          expect(pageSize).toBe(options.pageSize ?? 2);
          const settle = (answer: Answer) =>
            answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
          // When the planned answers run out, an empty page comes back, which ends the paging
          // instead of letting it run on.
          if (!hold) return settle(answers.shift() ?? []);
          // Resolving with a rejected promise rejects this one too, so a held request can also
          // fail.
          return new Promise<number[]>((resolve) => pending.push((answer) => resolve(settle(answer))));
        },
        show: (entries) => shown.push(entries),
        failed,
        moreFailed: 'loading more failed',
      },
    );
    const settled = () => new Promise((resolve) => setTimeout(resolve));
    return { paging, asked, shown, pending, scroll, failed, settled, container };
  }

  it('asks for the next page only after a full one, then switches the scrolling off until a restart', async () => {
    const list = pagedList([[1, 2], [3]]);
    await list.paging.load();
    list.paging.loadMore(list.scroll);
    await list.settled();
    // The last answer `[3]` is not a full page of 2, so this call sends no request and switches
    // the scroll off.
    list.paging.loadMore(list.scroll);
    await list.settled();
    expect([list.asked, list.shown, list.scroll.disabled]).toEqual([[1, 2], [[1, 2], [3]], true]);
    list.paging.restart();
    expect([list.paging.pageNo, list.paging.last, list.scroll.disabled]).toEqual([1, [], false]);
    expect(list.container.clear).toHaveBeenCalledTimes(1);
  });

  it('a later page that failed is asked for again by the next scroll, not skipped', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = pagedList([[1, 2], new Error('down'), [3, 4]]);
    await list.paging.load();
    list.paging.loadMore(list.scroll);
    await list.settled();
    // The failure set `pageNo` back from 2 to 1, so this call raises it to 2 again and the same
    // page is fetched.
    list.paging.loadMore(list.scroll);
    await list.settled();
    expect([list.asked, list.shown, list.paging.pageNo]).toEqual([
      [1, 2, 2],
      [
        [1, 2],
        [3, 4],
      ],
      2,
    ]);
    expect(logged).toHaveBeenCalledWith('loading more failed', expect.any(Error));
    logged.mockRestore();
  });

  it('a scroll while a page loads asks for nothing and only completes', async () => {
    const list = pagedList([], true);
    const first = list.paging.load();
    list.paging.loadMore(list.scroll);
    await list.settled();
    list.pending[0]([1]);
    await first;
    expect([list.asked, list.paging.pageNo]).toEqual([[1], 1]);
    // The single call comes from `loadMore`; `load()` was started without a scroll and so
    // completes none.
    expect(list.scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('drops the answer and the failure of a load started before a restart', async () => {
    const list = pagedList([], true);
    const dropped = list.paging.load();
    // Called directly, `load` has no guard against a second load; both requests belong to the
    // generation that the restart ends.
    const failing = list.paging.load();
    list.paging.restart();
    await list.settled();
    list.pending[0]([1, 2]);
    list.pending[1](new Error('late'));
    await dropped;
    // A dropped failure still rejects for its caller; only the source's `failed` is left out.
    await expect(failing).rejects.toThrow('late');
    expect([list.shown, list.paging.last, list.failed.mock.calls]).toEqual([[], [], []]);
  });
  it.each([
    ['three entries: no second page', [3], [false]],
    ['exactly four: page 2 is asked, its empty answer ends the paging', [4, 0], [true, false]],
    ['six: 4 + 2, then the end', [4, 2], [true, false]],
    ['an empty first page', [0], [false]],
  ])('pages of 4, %s', async (_case, sizes, nextAsked) => {
    const list = pagedList(
      sizes.map((size) => Array.from({ length: size }, (_, i) => i)),
      false,
      { pageSize: 4 },
    );
    await list.paging.load();
    // One scroll per entry, of which only those marked true should send a request; the last one
    // finds a short or empty answer and switches the scroll off.
    for (const _ of nextAsked) {
      list.paging.loadMore(list.scroll);
      await list.settled();
    }
    // Page 1 plus one page per true: for 4 and 0 entries that is 1 + 1, so pages 1 and 2.
    expect(list.asked).toEqual(sizes.map((_, i) => i + 1).slice(0, 1 + nextAsked.filter(Boolean).length));
    expect(list.scroll.disabled).toBe(true);
  });

  it.each([
    ['asks for the next page at once', undefined, [1, 2, 3]],
    ['waits for a scroll when it should not fill the screen', false, [1]],
  ])('a list shorter than the screen %s', async (_case, fillScreen, asked) => {
    // 300 - 0 - 800 = -500 is within the threshold, so the end is in view from the start.
    const list = pagedList([[1, 2], [3, 4], [5]], false, { scrollHeight: 300, fillScreen });
    await list.paging.load();
    // `load` does not wait for the pages that follow it, and each full page needs a timer turn
    // before the next is asked for.
    for (let turn = 0; turn < 4; turn++) await list.settled();
    expect(list.asked).toEqual(asked);
  });
});
