import { Injectable } from '@angular/core';

/** Opens a web address of another site, outside the app's own pages. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserOutsideLink() })
export abstract class OutsideLink {
  /** Only absolute http(s) addresses are handed to it. */
  abstract open(url: string): void;
}

/** In the browser: a new tab that cannot reach back into the app (no opener, no referrer). */
@Injectable()
export class BrowserOutsideLink extends OutsideLink {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
