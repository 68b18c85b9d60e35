import { Directive, OnDestroy } from '@angular/core';
import { BasePage } from './base-page';

/** Base of searchable lists: the search starts when the customer has stopped typing for a second. */
@Directive()
export class BaseSearchPage extends BasePage implements OnDestroy {
  timeoutMilliSeconds = 1000;
  private searchTimer?: ReturnType<typeof setTimeout>;

  /** Call on every key release of the search field. */
  searchTrigger(_event?: unknown): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.searchItems(), this.timeoutMilliSeconds);
  }

  /** A derived page calls this first in its own `searchItems` (and calls that directly on Enter). */
  searchItems(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  /** A page that has left starts no search. */
  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }
}
