import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import {
  actionSheetController,
  alertController,
  loadingController,
  menuController,
  modalController,
  popoverController,
} from '@ionic/core/components';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { loadOnce } from '../load-once';
import { ComponentDelegate } from './component-delegate';

// The app's overlays, made straight from Ionic's elements. The loading indicator is part of the first screen
// (the start-up shows it); the other elements load the first time one opens, the alert's earlier with the
// first lazily loaded page.

/** Defines the alert element; an alert loads it itself, and the first lazily loaded page ahead of time. */
export const loadAlertElement = loadOnce(async () =>
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement(),
);

/** Alerts. */
@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await loadAlertElement();
    return alertController.create(options);
  }
}

/** Loading indicators. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  constructor() {
    defineLoading();
  }

  create(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    return loadingController.create(options);
  }
}

/** Options of a modal or popover showing an Angular component: `injector` is the component's element injector. */
type WithInjector<O> = Omit<O, 'delegate'> & { injector?: Injector };

/** Modals showing Angular components. */
@Injectable({ providedIn: 'root' })
export class ModalOverlays {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);

  async create({ injector, ...options }: WithInjector<ModalOptions>): Promise<HTMLIonModalElement> {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
    const delegate = new ComponentDelegate(this.environmentInjector, injector ?? this.injector);
    return modalController.create({ ...options, delegate });
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }
}

/** Popovers showing Angular components. */
@Injectable({ providedIn: 'root' })
export class PopoverOverlays {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);

  async create({ injector, ...options }: WithInjector<PopoverOptions>): Promise<HTMLIonPopoverElement> {
    (await import('@ionic/core/components/ion-popover.js')).defineCustomElement();
    const delegate = new ComponentDelegate(this.environmentInjector, injector ?? this.injector);
    return popoverController.create({ ...options, delegate });
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return popoverController.dismiss(data, role, id);
  }
}

/** Action sheets. */
@Injectable({ providedIn: 'root' })
export class ActionSheetOverlays {
  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
    return actionSheetController.create(options);
  }
}

const SIDE_MENU_ELEMENTS = ['ion-menu', 'ion-list', 'ion-item', 'ion-label'];

/**
 * Defines the side menu's elements (the menu, its list and items). The login page has no menu: the first
 * lazily loaded page asks for them.
 */
export const loadSideMenuElements = loadOnce(async () => {
  const elements = await Promise.all([
    import('@ionic/core/components/ion-menu.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-label.js'),
  ]);
  for (const element of elements) element.defineCustomElement();
});

/** The side menu. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  /** Settles once the menu's elements are defined; the root shows the menu from then on. */
  async whenDefined(): Promise<void> {
    await Promise.all(SIDE_MENU_ELEMENTS.map((tag) => customElements.whenDefined(tag)));
  }

  isOpen(menu?: string): Promise<boolean> {
    return menuController.isOpen(menu);
  }

  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }
}
