import { Injectable, inject } from '@angular/core';
import { Subject, filter } from 'rxjs';
import {
  BrowserOptions,
  EXIT_EVENT,
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserObject,
  isWebAddress,
} from '../../platform/in-app-browser';
import { ModalOverlays } from '../ionic/overlays';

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
