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

/** Coupons per request of the coupon list and the search page. */
export const COUPON_PAGE_SIZE = 8;

/** An infinite scroll as the list pages drive it. */
export type InfiniteScroll = Pick<HTMLIonInfiniteScrollElement, 'complete' | 'disabled'>;

/** What the list pages need of their scrolling content. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the list leaves no room to scroll (it ends within `threshold` pixels of the screen's bottom):
 * the infinite scroll then never fires, so the page asks for the next page itself.
 */
export async function endIsInView(content: ScrollingContent | undefined, threshold = 100): Promise<boolean> {
  if (!content) return false;
  // After the new tiles have been laid out.
  await new Promise((resolve) => setTimeout(resolve));
  const element = await content.getScrollElement();
  return element.scrollHeight - element.scrollTop - element.clientHeight <= threshold;
}

/** What a search field's key release does to a searchable list page. */
export interface SearchKeys {
  searchTrigger(event?: unknown): void;
  searchItems(): void;
}

/** Enter searches at once (stopping the delay that the same key would start); any other key restarts the delay. */
export function onSearchKey(page: SearchKeys, event: Pick<KeyboardEvent, 'key'>): void {
  if (event.key === 'Enter') page.searchItems();
  else page.searchTrigger(event);
}
