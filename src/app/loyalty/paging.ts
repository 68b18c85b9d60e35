/** Coupons per request of the coupon list and the search page. */
export const COUPON_PAGE_SIZE = 8;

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
