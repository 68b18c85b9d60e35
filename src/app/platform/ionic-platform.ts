import { Injectable, NgZone, inject } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import type { BackButtonEvent } from '@ionic/core/components';

type PlatformQuery = Parameters<typeof isPlatform>[1];

/** Ionic's view of the device: its platform names and the hardware back button's handler chain. */
@Injectable({ providedIn: 'root' })
export class IonicPlatform {
  private readonly zone = inject(NgZone);

  is(name: PlatformQuery): boolean {
    return isPlatform(window, name);
  }

  /** Resolves once the document has been read. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  /**
   * Adds a handler to every back-button press: of all handlers Ionic runs the one of the highest priority,
   * which may hand the press on. Returns the function that removes it.
   */
  onBackButton(priority: number, handler: (processNextHandler: () => void) => void): () => void {
    const listener = (event: Event) =>
      (event as BackButtonEvent).detail.register(priority, (next) => this.zone.run(() => handler(next)));
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }
}
