import { Directive, inject } from '@angular/core';
import { BasePage } from '../core/base/base-page';
import { reportFailure } from '../core/http/auth.interceptor';
import { NavParams, NavigationProvider } from '../core/navigation/navigation.provider';
import { closeOnBackButton } from './popover-back-button';

/** The editors' popover menu: save and delete, each only where the opener grants it. */
export const SAVE_DELETE_MENU_TEMPLATE = `
  <div class="popover-menu" role="menu">
    @if (isEditable) {
      <button type="button" role="menuitem" class="popover-item save" (click)="onSave()">
        {{ TRANSLATION.SAVE | translate }}
      </button>
    }
    @if (isDeletable) {
      <button type="button" role="menuitem" class="popover-item delete" (click)="onDelete()">
        {{ TRANSLATION.DELETE | translate }}
      </button>
    }
  </div>
`;

/** Base of the editors' popover menus: the rights the opener hands over, closing, and the two actions. */
@Directive()
export abstract class SaveDeleteMenu extends BasePage {
  abstract readonly TRANSLATION: { SAVE: string; DELETE: string };
  readonly isEditable: boolean;
  readonly isDeletable: boolean;
  /** Closes the menu; the hardware back button does the same while it is open. */
  protected readonly close = closeOnBackButton();

  constructor(private readonly failures: { save: string; delete: string }) {
    super(inject(NavigationProvider), inject(NavParams));
    this.isEditable = !!this.navParams.get('isEditable');
    this.isDeletable = !!this.navParams.get('isDeletable');
  }

  onSave(): void {
    void this.save().catch((error: unknown) => reportFailure(this.failures.save, error));
  }

  onDelete(): void {
    void this.delete().catch((error: unknown) => reportFailure(this.failures.delete, error));
  }

  protected abstract save(): Promise<void>;

  protected abstract delete(): Promise<void>;
}
