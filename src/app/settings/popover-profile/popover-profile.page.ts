import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { PopoverOverlays } from '../../core/ionic/overlays';
import { UserProvider } from '../../account/user.provider';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { PASSWORD_VERIFY_PHRASES } from '../../core/language/account-translation-keys';
import { POPUP_PHRASES, PROFILE_PHRASES } from '../../core/language/settings-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { SAVE_PROFILE_KEY } from '../../core/storage/storage-keys';
import { StorageProvider } from '../../core/storage/storage.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { DevicePlatform } from '../../platform/device-platform';
import { removeAccountData } from '../account-data';
import { reportUnexpected } from '../../core/http/auth.interceptor';

/** Above the app's own back-button handling (0): while the popover is open, back closes it. */
export const POPOVER_BACK_PRIORITY = 1;

/** The profile page's menu: Save hands the save to the page; Delete deletes the account after a password check. */
@Component({
  selector: 'page-popover-profile',
  templateUrl: './popover-profile.page.html',
  styleUrls: ['./popover-profile.page.scss'],
  imports: [IonList, IonItem, IonLabel, TranslationPipe],
})
export class PopoverProfilePage extends BasePage implements OnInit, OnDestroy {
  readonly TRANSLATION = { ...POPUP_PHRASES, ...PASSWORD_VERIFY_PHRASES, ...PROFILE_PHRASES };

  private readonly popoverController = inject(PopoverOverlays);
  private readonly storageProvider = inject(StorageProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly userprovider = inject(UserProvider);
  private readonly platform = inject(DevicePlatform);
  private removeBackAction?: () => void;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngOnInit(): void {
    this.removeBackAction = this.platform.registerBackButtonAction(() => void this.close(), POPOVER_BACK_PRIORITY);
  }

  /** The popover's view goes whichever way it closes; so does its back action. */
  ngOnDestroy(): void {
    this.removeBackAction?.();
    this.removeBackAction = undefined;
  }

  /** The flag is written before the popover closes, so the profile page finds it on this close. */
  async onSave(): Promise<void> {
    await this.storageProvider.create(SAVE_PROFILE_KEY, true);
    await this.close();
  }

  /** The password first; once it is verified the popover closes and the deletion goes on without it. */
  async onDelete(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const answer = await this.messageProvider.presentPrompt(
      this.TRANSLATION.TITLE,
      'password',
      this.TRANSLATION.VERIFY_PASSWORD,
      this.TRANSLATION.CONFIRM,
      'password',
    );
    const password = answer ? answer['password'] : '';
    if (!password) return;
    const verified = await this.userprovider.verifyPassword(userId, password);
    if (verified?.status === ApiStatus.OK) {
      await this.close();
      await this.deleteUser();
    } else if (verified?.status === ApiStatus.INCORRECT_PASSWORD) {
      void this.messageProvider.showBasicAlert(this.TRANSLATION.INCORRECT_TITLE, this.TRANSLATION.INCORRECT_TEXT);
    } else {
      void this.messageProvider.showBasicAlert(this.TRANSLATION.FAIL_TITLE, this.TRANSLATION.FAIL_TEXT);
    }
  }

  /**
   * The question, then the deletion. A deleted account is logged out for real: its tokens, consents,
   * usage data, phone number and country code are gone before the login page becomes the root.
   */
  async deleteUser(): Promise<void> {
    const P = this.TRANSLATION;
    const userId = await this.authProvider.getUserId();
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translate(P.DELETE_HEADER_SUCCESS),
      this.translate(P.DELETE_MESSAGE_SUCCESS),
    );
    if (!yes) {
      void this.messageProvider.showBasicAlert(P.DELETE_HEADER_FAIL, P.DELETE_MESSAGE_FAIL);
      return;
    }
    const answer = await this.userprovider.deleteUser(userId);
    if (answer?.status !== ApiStatus.OK) {
      void this.messageProvider.showBasicAlert(P.DELETE_HEADER_FAIL, P.DELETE_MESSAGE_FAIL);
      return;
    }
    await removeAccountData(this.authProvider, this.storageProvider);
    await this.navCtrl.setRoot(PageNames.LOGIN_PAGE);
  }

  save(): void {
    this.onSave().catch(reportUnexpected('saving the profile failed'));
  }

  delete(): void {
    this.onDelete().catch(reportUnexpected('deleting the account failed'));
  }

  private async close(): Promise<void> {
    await this.popoverController.dismiss();
  }
}
