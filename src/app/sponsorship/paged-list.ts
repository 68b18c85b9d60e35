import { FailedPageHold, ScrollControl, ScrollingContent } from '../core/paging/failed-page-hold';

/** Entries asked for per page by the sponsorship lists. */
export const SPONSOR_PAGE_SIZE = 4;

/** What a list lends its paging: its scrolling content, and its own step to the next page. */
export interface PagedListView {
  readonly content?: ScrollingContent;
  loadMore(control: ScrollControl): void;
}

/**
 * The paging of a list built from page 1 and extended page by page. Only the answer of a load started since
 * the latest rebuild is taken; an older one is dropped.
 */
export class PagedList<T> {
  pageNo = 1;
  pageSize = SPONSOR_PAGE_SIZE;
  /** The entries of the last answer taken. */
  last: T[] = [];
  private generation = 0;
  private pending = 0;
  private readonly failedPage = new FailedPageHold();

  constructor(private readonly view?: PagedListView) {}

  /** A load is under way: the end of the list is not reached yet. */
  get busy(): boolean {
    return this.pending > 0;
  }

  /** Starts again from page 1; loads still under way will be dropped. */
  restart(): void {
    this.generation++;
    this.failedPage.release();
    this.pageNo = 1;
    this.pageSize = SPONSOR_PAGE_SIZE;
    this.last = [];
  }

  /** Asks for the next page; false (and no page asked) when the last answer was not a full page. */
  next(): boolean {
    this.pageNo++;
    return this.last.length > 0 && this.last.length % this.pageSize === 0;
  }

  /**
   * Fetches the page `pageNo`. Resolves with the entries to show, or undefined when a rebuild has started
   * since (the answer is dropped). `control`, the infinite scroll that asked for the page, is completed; after
   * a failure it waits for the user's next gesture, which asks for the same page again.
   */
  async load(
    fetch: (pageNo: number, pageSize: number) => Promise<T[] | null | undefined>,
    control?: ScrollControl,
  ): Promise<T[] | undefined> {
    const generation = this.generation;
    const pageNo = this.pageNo;
    let toComplete = control;
    this.pending++;
    try {
      const answer = await fetch(pageNo, this.pageSize);
      if (generation !== this.generation) return undefined;
      this.last = Array.isArray(answer) ? answer : [];
      return this.last;
    } catch (error) {
      if (generation === this.generation) {
        if (pageNo > 1) this.pageNo = pageNo - 1;
        if (control && this.view) {
          const view = this.view;
          this.failedPage.hold(control, view.content, () => view.loadMore(control));
          toComplete = undefined;
        }
      }
      throw error;
    } finally {
      this.pending--;
      void toComplete?.complete();
    }
  }
}

export type { ScrollControl };
