import { Injectable } from '@angular/core';

/** Opens the app's page in the app store. */
export abstract class StorePage {
  /** `appId`: the Android package name or the iOS store id. */
  abstract open(appId: string): Promise<void>;
}

/** The store address of an app id: an iOS store id is all digits, an Android package name is not. */
export function storeAddress(appId: string): string {
  return /^\d+$/.test(appId)
    ? 'https://apps.apple.com/app/id' + appId
    : 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(appId);
}

/** In the browser the store page opens in a new window. */
@Injectable()
export class BrowserStorePage extends StorePage {
  async open(appId: string): Promise<void> {
    window.open(storeAddress(appId), '_blank', 'noopener');
  }
}
