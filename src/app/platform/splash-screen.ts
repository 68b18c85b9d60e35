import { Injectable } from '@angular/core';

/** The screen shown while the app starts. */
export abstract class SplashScreen {
  abstract hide(): void;
}

/** In the browser the splash screen is the `#splash` element of index.html. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}
