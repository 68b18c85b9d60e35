/*
 * Drives the paging state with hand-made fetch functions, without a view or a scroll control. The
 * tests alternate load, which fetches the page pageNo points at, with next, which advances pageNo
 * and tells whether another page is worth asking for. Promises released by hand keep a load open,
 * so that a rebuild or a busy check can fall in the middle of it.
 */
import { PagedList } from './paged-list';

const page = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PagedList', () => {
  // With 4 + 2, the first answer gives 4 % 4 = 0 and next is true; the second gives 2 % 4 = 2 and
  // next is false. An empty answer is ruled out by its length, since 0 % 4 is 0 as well.
  it.each([
    ['three entries: no second page', [3], [false]],
    ['exactly four: page 2 is asked, its empty answer ends the paging', [4, 0], [true, false]],
    ['six: 4 + 2, then the end', [4, 2], [true, false]],
    ['an empty first page', [0], [false]],
  ])('%s', async (_case, sizes, nextAnswers) => {
    const list = new PagedList<number>();
    const asked: number[] = [];
    const fetch = async (pageNo: number, pageSize: number) =>
      (asked.push(pageNo), page(sizes[pageNo - 1] ?? 0)).slice(0, pageSize);
    await list.load(fetch);
    const next: boolean[] = [];
    for (const _ of nextAnswers) {
      const more = list.next();
      next.push(more);
      if (more) await list.load(fetch);
    }
    expect(next).toEqual(nextAnswers);
    expect(asked).toEqual(sizes.map((_, i) => i + 1).slice(0, 1 + nextAnswers.filter(Boolean).length));
  });

  it('drops an answer that arrives after a rebuild, and takes the rebuilt one', async () => {
    const list = new PagedList<string>();
    let release!: (value: string[]) => void;
    // load calls its fetch before its first await, so release is already assigned when this line
    // ends.
    const stale = list.load(() => new Promise((resolve) => (release = resolve)));
    list.restart();
    const fresh = await list.load(async () => ['new']);
    release(['old 1', 'old 2', 'old 3', 'old 4']);
    expect(await stale).toBeUndefined();
    expect(fresh).toEqual(['new']);
    expect(list.last).toEqual(['new']);
  });

  it('a rebuild starts again at page 1 with pages of 4', async () => {
    const list = new PagedList<number>();
    await list.load(async () => page(4));
    list.next();
    list.pageSize = 24;
    list.restart();
    expect([list.pageNo, list.pageSize, list.last]).toEqual([1, 4, []]);
  });

  it('is busy while a load is under way', async () => {
    const list = new PagedList<number>();
    let release!: (value: number[]) => void;
    const loading = list.load(() => new Promise((resolve) => (release = resolve)));
    expect(list.busy).toBe(true);
    release(page(4));
    await loading;
    expect(list.busy).toBe(false);
  });

  it('a failed later page is asked for again by the next scroll', async () => {
    const list = new PagedList<number>();
    await list.load(async () => page(4));
    expect(list.next()).toBe(true);
    // The failure sets pageNo back from 2 to 1 and leaves the four entries of page 1 in last, so
    // the following next returns true and lands on 2 again.
    await expect(list.load(() => Promise.reject(new Error('network')))).rejects.toThrow('network');
    expect(list.next()).toBe(true);
    expect(list.pageNo).toBe(2);
  });
});
