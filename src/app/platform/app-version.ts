import { Injectable } from '@angular/core';
import { version } from '../../../package.json';

/** The app's version number. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

/** In the browser the version is the one the app was built with. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.resolve(version);
  }
}
