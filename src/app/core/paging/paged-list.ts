import { reportFailure } from '../http/auth.interceptor';
import { markFailureShown } from '../http/request-failure';
import { FailedPageHold, ScrollControl, ScrollingContent, endIsInView } from './failed-page-hold';

/** Whether the next page is worth asking for: the last answer was a full, non-empty page. */
export function shouldLoadNextPage(last: readonly unknown[] | null | undefined, pageSize: number): boolean {
  return !!last && last.length > 0 && pageSize > 0 && last.length % pageSize === 0;
}

/**
 * Counts the rebuilds of a list: a load remembers the count it started under, and its answer is used
 * only while no newer rebuild (or newer load, for a look-up) has started since.
 */
export class LoadGeneration {
  private current = 0;

  /** Starts a new generation; answers of the earlier ones are dropped from now on. */
  next(): number {
    return ++this.current;
  }

  /** The generation now running. */
  get value(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}

/** The loading indicator a list may show while a page loads. */
export interface LoadingScreen {
  showLoadingScreen(text: string): Promise<unknown>;
  closeLoadingScreen(): void;
}

/** What a paged list lends its paging: the tiles' place and the scrolling controls. */
export interface PagedListView {
  readonly container: { clear(): void };
  readonly infiniteScroll?: ScrollControl;
  readonly content?: ScrollingContent;
}

/** What differs between the paged lists: what they fetch, how they show it, what they say when it fails. */
export interface PagedListSource<T> {
  pageSize(): number;
  /** Asks for page `pageNo` of `pageSize` entries. */
  fetch(pageNo: number, pageSize: number): Promise<T[] | null | undefined>;
  /** Shows the entries of an answer that is still wanted. */
  show(entries: T[], pageNo: number): void;
  /** A load that is still wanted failed; true when the page shows that itself. The error goes on to the caller. */
  failed?(pageNo: number): boolean;
  /** Shown from before the request until the answer is in. */
  loadingScreen?: LoadingScreen;
  /** What the log says when a page asked for by scrolling fails. */
  moreFailed: string;
  /** False: a list that does not fill the screen waits for a scroll instead of asking for its next page at once. */
  fillScreen?: boolean;
}

/**
 * The paging of a list of tiles built from page 1 and extended by the infinite scroll: one load at a time,
 * answers of loads started before the latest restart dropped, and (unless the source says otherwise) the
 * next page asked for at once while the list does not fill the screen.
 */
export class PagedList<T> {
  pageNo = 1;
  /** The entries of the answer taken last. */
  last: T[] = [];
  private readonly generations = new LoadGeneration();
  private readonly failedPage = new FailedPageHold();
  /** A page is on its way, or a restarted list waits for its first: a scroll then asks for nothing. */
  private loading = false;

  constructor(
    private readonly view: PagedListView,
    private readonly source: PagedListSource<T>,
  ) {}

  /** The restart now running, for a caller that checks after an await that no newer one has come. */
  get generation(): number {
    return this.generations.value;
  }

  isCurrent(generation: number): boolean {
    return this.generations.isCurrent(generation);
  }

  /**
   * Starts again from page 1 with no tiles; loads still under way are dropped. The emptied list reaches its
   * end at once, so scrolling waits for the first page of the new list.
   */
  restart(): void {
    this.generations.next();
    this.failedPage.release();
    this.loading = true;
    this.pageNo = 1;
    this.last = [];
    this.view.container.clear();
    if (this.view.infiniteScroll) this.view.infiniteScroll.disabled = false;
  }

  /** Loads page `pageNo` and shows its entries; `infiniteScroll`, the scroll that asked for it, is completed. */
  async load(infiniteScroll?: ScrollControl): Promise<void> {
    const generation = this.generation;
    const pageNo = this.pageNo;
    const screen = this.source.loadingScreen;
    let toComplete = infiniteScroll;
    this.loading = true;
    // Without a loading screen the request goes out at once.
    if (screen) await screen.showLoadingScreen('');
    try {
      const answer = await this.source.fetch(pageNo, this.source.pageSize());
      if (!this.isCurrent(generation)) return;
      this.last = Array.isArray(answer) ? answer : [];
      this.source.show(this.last, pageNo);
    } catch (error) {
      if (this.isCurrent(generation)) {
        // The failed page is asked for again, not skipped, at the user's next gesture.
        if (pageNo > 1) this.pageNo = pageNo - 1;
        if (infiniteScroll) {
          this.failedPage.hold(infiniteScroll, this.view.content, () => this.loadMore(infiniteScroll));
          toComplete = undefined;
        }
        if (this.source.failed?.(pageNo)) markFailureShown(error);
      } else {
        markFailureShown(error);
      }
      throw error;
    } finally {
      if (this.isCurrent(generation)) this.loading = false;
      void toComplete?.complete();
      screen?.closeLoadingScreen();
    }
    await this.loadWhileShort(generation);
  }

  /** The next page, only after a full one; otherwise the scrolling switches off until the list restarts. */
  loadMore(infiniteScroll: ScrollControl): void {
    if (this.loading) {
      void infiniteScroll.complete();
      return;
    }
    this.pageNo++;
    if (shouldLoadNextPage(this.last, this.source.pageSize())) {
      void this.load(infiniteScroll).catch((error: unknown) => reportFailure(this.source.moreFailed, error));
    } else {
      // Completed before it is switched off: a scroll switched off while it still waits for its load never
      // fires again once a restart has switched it on.
      const generation = this.generation;
      void infiniteScroll.complete().then(() => {
        if (this.isCurrent(generation)) infiniteScroll.disabled = true;
      });
    }
  }

  /** A full page that does not fill the screen leaves nothing to scroll: the next page comes at once. */
  private async loadWhileShort(generation: number): Promise<void> {
    const scroll = this.view.infiniteScroll;
    if (
      this.source.fillScreen === false ||
      !scroll ||
      scroll.disabled ||
      !shouldLoadNextPage(this.last, this.source.pageSize())
    )
      return;
    if ((await endIsInView(this.view.content)) && this.isCurrent(generation)) this.loadMore(scroll);
  }
}

export type { ScrollControl };
