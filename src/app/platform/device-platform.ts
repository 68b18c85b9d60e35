import { Injectable, inject } from '@angular/core';
import { IonicPlatform } from './ionic-platform';

/** A hardware back-button action; it may hand the press on to the action of the next lower priority. */
export type BackButtonAction = (processNextHandler: () => void) => void;

export type PlatformName = 'android' | 'ios';

/** The device: ready signal, Android or iOS, the hardware back button and leaving the app. */
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  /**
   * Registers an action for the hardware back button. Only the action of the highest priority runs;
   * of two with the same priority, the one registered last. Returns the function that removes it.
   */
  abstract registerBackButtonAction(action: BackButtonAction, priority?: number): () => void;
  abstract exitApp(): void;
}

/** Reads `?platform=android|ios` from a query string; anything else gives none. */
export function platformOverride(search: string): PlatformName | undefined {
  const value = new URLSearchParams(search).get('platform');
  return value === 'android' || value === 'ios' ? value : undefined;
}

export const EXITED_ATTRIBUTE = 'data-app-exited';

/**
 * The browser: Ionic's platform detection and hardware back button (the document's "backbutton" event).
 * The query parameter `?platform=android|ios`, read once at start, decides the Android/iOS test; without
 * it the user agent decides, so a desktop browser is neither Android nor iOS.
 */
@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(IonicPlatform);
  private readonly forced = platformOverride(typeof location === 'undefined' ? '' : location.search);
  /** How often the app asked to exit. */
  exitCalls = 0;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isAndroid(): boolean {
    return this.forced ? this.forced === 'android' : this.platform.is('android');
  }

  isIos(): boolean {
    return this.forced ? this.forced === 'ios' : this.platform.is('ios');
  }

  registerBackButtonAction(action: BackButtonAction, priority = 0): () => void {
    // The handler returns nothing: Ionic ignores further presses while a returned promise is pending.
    return this.platform.onBackButton(priority, (next) => {
      action(next);
    });
  }

  /** A page cannot close a window it did not open; then the app is covered by a blank "closed" screen. */
  exitApp(): void {
    this.exitCalls++;
    document.documentElement.setAttribute(EXITED_ATTRIBUTE, String(this.exitCalls));
    window.close();
    if (document.getElementById('app-closed')) return;
    const cover = document.createElement('div');
    cover.id = 'app-closed';
    cover.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647;background:#fff');
    document.body.appendChild(cover);
  }
}
