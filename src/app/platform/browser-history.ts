import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';

/** The mark of the app's own history entries: the entry's place on the page stack (0: the entry below the first page). */
interface EntryState {
  tamoDepth: number;
}

const depthOf = (state: unknown): number | undefined => {
  const depth = (state as Partial<EntryState> | null)?.tamoDepth;
  return typeof depth === 'number' ? depth : undefined;
};

/** How long a step back through the history may take before the app stops waiting for its "popstate". */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * The browser's history as the page stack's: one entry per page on the stack, above one entry of the
 * app's own below the first page. The browser's back button (or back gesture) is the phone's hardware
 * back button: the history is put back at once and the press goes to the back-button actions (Ionic's
 * "backbutton" event), so dialogs, the menu and pages close in their order and the first page asks to
 * exit instead of leaving the app. The address shows the active page.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly zone = inject(NgZone);
  /** The place of the current entry. */
  private depth = 0;
  /** Where the entries should be: the stack's length and the active page's address. */
  private wanted?: { depth: number; hash: string };
  private traversing?: ReturnType<typeof setTimeout>;

  constructor() {
    if (typeof window === 'undefined') return;
    const depth = depthOf(history.state);
    if (depth === undefined) history.replaceState(this.mark(0), '', location.href);
    // A reload keeps the entries of the run before; the first page set goes back to the first of them.
    this.depth = depth ?? 0;
    const listener = (event: PopStateEvent) => this.zone.run(() => this.onPopState(event.state));
    window.addEventListener('popstate', listener);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('popstate', listener));
  }

  /** Puts the history where a stack of `depth` pages is, with the address `hash`. */
  follow(depth: number, hash: string): void {
    this.wanted = { depth: Math.max(1, depth), hash };
    // The address follows at once, also while the entries are still being put in place.
    if (location.hash !== hash) history.replaceState(this.mark(this.depth), '', hash);
    this.apply();
  }

  /**
   * Takes a new entry that the app did not make (an address set through `location.hash` or typed in):
   * true for such an entry, false for one of the app's own (a step through the history).
   */
  adoptAddress(): boolean {
    if (depthOf(history.state) !== undefined) return false;
    this.depth++;
    history.replaceState(this.mark(this.depth), '', location.href);
    return true;
  }

  private apply(): void {
    const wanted = this.wanted;
    if (!wanted || this.traversing !== undefined) return;
    if (wanted.depth < this.depth) {
      // Back to the entry of the stack's new top; its "popstate" continues here.
      this.traversing = setTimeout(() => this.traversed(depthOf(history.state)), TRAVERSAL_TIMEOUT_MS);
      history.go(wanted.depth - this.depth);
      return;
    }
    while (this.depth < wanted.depth) history.pushState(this.mark(++this.depth), '', wanted.hash);
    if (location.hash !== wanted.hash) history.replaceState(this.mark(this.depth), '', wanted.hash);
  }

  private traversed(depth: number | undefined): void {
    clearTimeout(this.traversing);
    this.traversing = undefined;
    if (depth !== undefined) this.depth = depth;
    this.apply();
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (this.traversing !== undefined) {
      this.traversed(depth);
      return;
    }
    // An entry the app did not make yet: "hashchange" brings it to the navigation (adoptAddress).
    if (depth === undefined) return;
    const back = depth < (this.wanted?.depth ?? depth);
    this.depth = depth;
    this.apply();
    if (back) document.dispatchEvent(new Event('backbutton'));
  }

  private mark(depth: number): EntryState {
    return { tamoDepth: depth };
  }
}
