/*
 * Updates or deletes the organization received in the navigation parameters and reports the
 * server's answer. Both actions fetch the user id and call OrganizationProvider; an OK answer
 * leads through goToList to the organization list, other outcomes to an alert. The record is sent
 * as it was handed over, with no form check here.
 */
import { Component, inject } from '@angular/core';
import { AuthProvider } from '../../core/http/auth.provider';
import {
  ADD_COUPON_PHRASES,
  ADD_ORGANIZATION_PHRASES,
  ADD_ORGANIZATION_POPOVER_PHRASES,
  LOYALTY_LABEL_PHRASES,
} from '../../core/language/loyalty-translation-keys';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ApiStatus } from '../../core/tables/api-status';
import { Organization } from '../organization.model';
import { OrganizationProvider } from '../organization.provider';
import { SAVE_DELETE_MENU_TEMPLATE, SaveDeleteMenu } from '../save-delete-menu';

/** The registration page's menu over a registered organization: save it, or delete it after a question. */
@Component({
  selector: 'page-popover-add-organization',
  imports: [TranslationPipe],
  template: SAVE_DELETE_MENU_TEMPLATE,
  styleUrl: '../popover-menu.scss',
})
export class PopoverAddOrganizationPage extends SaveDeleteMenu {
  /**
   * For a key found in both sets, the popover's own phrase wins because it is spread last.
   */
  readonly TRANSLATION = { ...ADD_ORGANIZATION_PHRASES, ...ADD_ORGANIZATION_POPOVER_PHRASES };
  /** The registration page's own record, with its form written into it. */
  readonly organization: Organization;
  private readonly authProvider = inject(AuthProvider);
  private readonly organizationProvider = inject(OrganizationProvider);

  constructor() {
    super({ save: 'saving the organization failed', delete: 'deleting the organization failed' });
    // The fallback keeps the record defined; an id of 0 is what the registration page treats as
    // not registered.
    this.organization = this.navParams.get<Organization>('organization') ?? { id: 0 };
  }

  protected async save(): Promise<void> {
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
      // These two phrases come from other sets than TRANSLATION, so they are named by their own
      // constants.
      void this.messageProvider.showBasicAlert(
        ADD_COUPON_PHRASES.UNAUTHORIZED_ACCESS_TITLE,
        LOYALTY_LABEL_PHRASES.ORGANIZATION_NO_ACCESS_MESSAGE,
      );
    } else {
      // Reached for other statuses and also when no answer came back, since the optional chaining
      // then yields undefined.
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.SAVE_FAILED_TITLE,
        this.TRANSLATION.SAVE_FAILED_MESSAGE,
      );
    }
  }

  /**
   * Success returns from inside the nested conditions. What falls through, whether the user
   * declined, the server refused or no answer came, meets the one alert at the end, and without a
   * yes no request is sent.
   */
  protected async delete(): Promise<void> {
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
    // Awaited, so the new page is pushed after the closing has finished.
    await this.close();
    await this.navCtrl.push(PageNames.LIST_ORGANIZATION_PAGE);
  }
}
