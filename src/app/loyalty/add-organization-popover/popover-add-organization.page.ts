import { Component, inject } from '@angular/core';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import {
  ADD_COUPON_PHRASES,
  ADD_ORGANIZATION_PHRASES,
  ADD_ORGANIZATION_POPOVER_PHRASES,
  LOYALTY_LABEL_PHRASES,
} from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ApiStatus } from '../../core/tables/api-status';
import { Organization } from '../organization.model';
import { OrganizationProvider } from '../organization.provider';
import { closeOnBackButton } from '../popover-back-button';

/** The registration page's menu over a registered organization: save it, or delete it after a question. */
@Component({
  selector: 'page-popover-add-organization',
  imports: [TranslationPipe],
  template: `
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
  `,
  styleUrl: '../popover-menu.scss',
})
export class PopoverAddOrganizationPage extends BasePage {
  readonly TRANSLATION = { ...ADD_ORGANIZATION_PHRASES, ...ADD_ORGANIZATION_POPOVER_PHRASES };
  /** The registration page's own record, with its form written into it. */
  readonly organization: Organization;
  readonly isEditable: boolean;
  readonly isDeletable: boolean;
  private readonly authProvider = inject(AuthProvider);
  private readonly organizationProvider = inject(OrganizationProvider);
  private readonly close = closeOnBackButton();

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.organization = this.navParams.get<Organization>('organization') ?? { id: 0 };
    this.isEditable = !!this.navParams.get('isEditable');
    this.isDeletable = !!this.navParams.get('isDeletable');
  }

  onSave(): void {
    void this.save().catch((error: unknown) => reportFailure('saving the organization failed', error));
  }

  onDelete(): void {
    void this.deleteOrganization().catch((error: unknown) => reportFailure('deleting the organization failed', error));
  }

  private async save(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const answer = await this.organizationProvider.updateOrganization(userId, this.organization);
    if (answer?.status === ApiStatus.OK) {
      await this.goToList();
    } else if (answer?.status === ApiStatus.ORGANIZATION_EXISTS) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.ORGANIZATION_EXISTS_TITLE,
        this.TRANSLATION.ORGANIZATION_EXISTS_MESSAGE,
      );
    } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
      void this.messageProvider.showBasicAlert(
        ADD_COUPON_PHRASES.UNAUTHORIZED_ACCESS_TITLE,
        LOYALTY_LABEL_PHRASES.ORGANIZATION_NO_ACCESS_MESSAGE,
      );
    } else {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.SAVE_FAILED_TITLE,
        this.TRANSLATION.SAVE_FAILED_MESSAGE,
      );
    }
  }

  private async deleteOrganization(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translate(this.TRANSLATION.ORGANIZATION_DELETE_TITLE),
      this.translate(this.TRANSLATION.ORGANIZATION_DELETE_MESSAGE),
    );
    if (yes) {
      const answer = await this.organizationProvider.deleteOrganization(userId, this.organization.id);
      if (answer?.status === ApiStatus.OK) {
        await this.goToList();
        return;
      }
    }
    void this.messageProvider.showBasicAlert(
      this.TRANSLATION.ORGANIZATION_DELETE_FAIL_TITLE,
      this.TRANSLATION.ORGANIZATION_DELETE_FAIL_MESSAGE,
    );
  }

  /** The popover goes first, so it does not float over the new list. */
  private async goToList(): Promise<void> {
    await this.close();
    await this.navCtrl.push(PageNames.LIST_ORGANIZATION_PAGE);
  }
}
