/*
 * Turns a page name into a component, wraps it in a popover and resolves once that has been
 * presented.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { PopoverOverlays } from '../core/ionic/overlays';
import { NavParams, NavParamsRecord, NavigationProvider } from '../core/navigation/navigation.provider';

/** Opens a registered page as a popover anchored at the tap; the page reads `params` through `NavParams`. */
@Injectable({ providedIn: 'root' })
export class PagePopover {
  private readonly popoverController = inject(PopoverOverlays);
  private readonly navigation = inject(NavigationProvider);
  private readonly injector = inject(Injector);

  async present(pageName: string, params: NavParamsRecord, event?: Event): Promise<HTMLIonPopoverElement> {
    const component = await this.navigation.resolve(pageName);
    // The child injector replaces `NavParams` for this popover alone and finds everything else in
    // its parent. Spreading `params` keeps the page's own top-level changes away from the caller's
    // object.
    const popover = await this.popoverController.create({
      component,
      event,
      injector: Injector.create({
        providers: [{ provide: NavParams, useValue: new NavParams({ ...params }) }],
        parent: this.injector,
      }),
    });
    await popover.present();
    return popover;
  }
}
