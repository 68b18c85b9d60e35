import { Injectable, inject } from '@angular/core';
import { ModalOverlays } from '../core/ionic/overlays';
import { Observable, Subject, filter } from 'rxjs';
import { BrowserOptions } from '../core/services/browser-options';

export interface InAppBrowserEvent {
  /** The button's event name, or "exit" once the browser has closed. */
  type: string;
  url: string;
}

/** An open in-app browser. */
export interface InAppBrowserObject {
  on(type: string): Observable<InAppBrowserEvent>;
  close(): void;
  insertCSS(details: { code: string }): Promise<void>;
}

export const EXIT_EVENT = 'exit';

/** Whether the address is absolute http(s): the only kind the in-app browser opens. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Shows web pages inside the app with the app's own toolbar. */
export abstract class InAppBrowser {
  /** Fails for an address that is not absolute http(s). */
  abstract create(url: string, target: string, options: BrowserOptions): Promise<InAppBrowserObject>;
}

/** In the browser: a full-screen modal with the toolbar above a sandboxed frame. */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  private readonly modalController = inject(ModalOverlays);

  async create(url: string, _target: string, options: BrowserOptions): Promise<InAppBrowserObject> {
    if (!isWebAddress(url)) throw new Error('The in-app browser opens only absolute http(s) addresses');
    const events = new Subject<InAppBrowserEvent>();
    // The toolbar's page loads with the first address opened.
    const { InAppBrowserModalComponent } = await import('./in-app-browser-modal.component');
    const modal = await this.modalController.create({
      component: InAppBrowserModalComponent,
      componentProps: { url, options, emit: (type: string) => events.next({ type, url }) },
      cssClass: 'in-app-browser',
    });
    modal.style.setProperty('--width', '100%');
    modal.style.setProperty('--height', '100%');
    modal.style.setProperty('--border-radius', '0');
    void modal.onDidDismiss().then(() => {
      events.next({ type: EXIT_EVENT, url });
      events.complete();
    });
    await modal.present();
    return {
      on: (type) => events.pipe(filter((event) => event.type === type)),
      close: () => void modal.dismiss(),
      // The frame holds another origin's page: nothing can be injected into it.
      insertCSS: async () => undefined,
    };
  }
}
