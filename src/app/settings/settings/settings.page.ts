import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserProvider } from '../../account/user.provider';
import { User } from '../../account/user.model';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { IMAGE_UPLOAD_PHRASES } from '../../core/language/translation-keys';
import { PASSWORD_VERIFY_PHRASES } from '../../core/language/account-translation-keys';
import { SETTINGS_PHRASES } from '../../core/language/settings-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadResult } from '../../core/services/image-upload.provider';
import { SQUARE_CROP_RATIO } from '../../core/services/crop-ratios';
import { ApiStatus } from '../../core/tables/api-status';
import { UrlConstants, fillUrl } from '../../core/tables/url-constants';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';

/**
 * The name shown under the picture: the first name, then a blank and the last name when there is one
 * (so a last name alone comes out as " Lee"); the username when neither is set.
 */
export function settingsUserName(user: Pick<User, 'firstName' | 'lastName' | 'username'> | null | undefined): string {
  if (!user) return '';
  const first = user.firstName ?? '';
  const last = user.lastName ?? '';
  if (!first && !last) return user.username ?? '';
  return first + (last ? ' ' + last : '');
}

/** One row of the settings list. */
export interface SettingsEntry {
  name: string;
  icon: string;
  label: string;
  run: () => Promise<void>;
}

/** A failed request has had the app-wide reaction already; anything else is worth a console line. */

/** The customer's account hub: name and picture, and the ways to locations, password, language, profile, consents and organizations. */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    LoadFailedComponent,
    TranslationPipe,
  ],
})
export class SettingsPage extends BasePage implements OnInit {
  readonly TRANSLATION = { ...SETTINGS_PHRASES, ...PASSWORD_VERIFY_PHRASES, ...IMAGE_UPLOAD_PHRASES };
  readonly PROFILE_IMAGES_URL = UrlConstants.PROFILE_IMAGES_URL;

  /** The six entries, in their order. */
  readonly entries: readonly SettingsEntry[] = [
    {
      name: 'location',
      icon: 'assets/images/icon_location.svg',
      label: SETTINGS_PHRASES.LOCATION,
      run: () => this.gotToLocation(),
    },
    {
      name: 'password',
      icon: 'assets/images/icon_password.svg',
      label: SETTINGS_PHRASES.CHANGE_PWD,
      run: () => this.changePassword(),
    },
    {
      name: 'language',
      icon: 'assets/images/icon_language.svg',
      label: SETTINGS_PHRASES.LANGUAGE_LABEL,
      run: () => this.changeLanguage(),
    },
    {
      name: 'profile',
      icon: 'assets/images/icon_profile.svg',
      label: SETTINGS_PHRASES.PROFILE_LABEL,
      run: () => this.changeProfile(),
    },
    {
      name: 'consent',
      icon: 'assets/images/icon_consent.svg',
      label: SETTINGS_PHRASES.CONSENT,
      run: () => this.gotToPrivacy(),
    },
    {
      name: 'organization',
      icon: 'assets/images/icon-organization.svg',
      label: SETTINGS_PHRASES.USER_ORGANIZATION,
      run: () => this.goToOrganizationList(),
    },
  ];

  user?: User;
  userName = '';
  /** Breaks the picture cache: drawn at load and after every change of the picture. */
  random = Math.random();
  /** The picture on screen has loaded (the spinner shows until then). */
  pictureLoaded = false;
  /** The user record could not be loaded: the page says so and offers to try again. */
  userFailed = false;

  private readonly authProvider = inject(AuthProvider);
  private readonly userprovider = inject(UserProvider);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ camera });
  }

  ngOnInit(): void {
    this.random = Math.random();
    this.imageUploadProvider
      .getData(this.destroyRef)
      .subscribe((result) => void this.onPictureResult(result).catch(reportUnexpected('changing the picture failed')));
    void this.loadUser().catch(reportUnexpected('loading the user failed'));
  }

  /** The picture's address; none while the record has no picture. */
  get pictureUrl(): string | null {
    const file = this.user?.profileImageUrl;
    if (!file) return null;
    return this.PROFILE_IMAGES_URL + encodeURIComponent(file) + '?v=' + this.random;
  }

  async loadUser(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    this.userFailed = false;
    try {
      const user = await firstValueFrom(this.userprovider.getUser(userId));
      this.user = user;
      this.userName = settingsUserName(user);
    } catch (error) {
      this.userFailed = !this.user;
      if (this.userFailed) markFailureShown(error);
      throw error;
    } finally {
      // Also closes the indicator the password change leaves open when it opens this page.
      this.messageProvider.closeLoadingScreen();
    }
  }

  retryUser(): void {
    void this.loadUser().catch(reportUnexpected('loading the user failed'));
  }

  async presentActionSheet(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const url = fillUrl(UrlConstants.PROFILE_IMAGE_UPLOAD_URL, { userId });
    await this.imageUploadProvider.presentActionSheet(this.destroyRef, url, SQUARE_CROP_RATIO);
  }

  async onPictureResult(result: ImageUploadResult): Promise<void> {
    if (result.status === ApiStatus.OK) {
      if (this.user) this.user.profileImageUrl = result.path;
      this.newPicture();
    } else if (result.status === ApiStatus.IMAGE_DELETED) {
      await this.deleteProfileImage();
    }
  }

  /** Deletes at once: the sheet's delete button is the question. */
  async deleteProfileImage(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const answer = await this.userprovider.deleteUserProfileImage(userId);
    switch (answer?.status) {
      case ApiStatus.OK:
        if (this.user) this.user.profileImageUrl = answer.path;
        this.newPicture();
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.IMAGE_DELETED_SUCCESSFULLY);
        break;
      case ApiStatus.UNAUTHORIZED_ACCESS:
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.UNAUTHORIZED_ACCESS);
        break;
      case ApiStatus.UNKNOWN:
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DELETE_FILE);
        break;
    }
  }

  /**
   * The current password is verified first; the change page gets it as a parameter, never in the address.
   * Pushing a page that is not built yet fails with a console line naming it.
   */
  async changePassword(): Promise<void> {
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
      await this.open(PageNames.CHANGE_PASSWORD_PAGE, { oldPassword: password });
    } else if (verified?.status === ApiStatus.INCORRECT_PASSWORD) {
      void this.messageProvider.showBasicAlert(this.TRANSLATION.INCORRECT_TITLE, this.TRANSLATION.INCORRECT_TEXT);
    } else {
      void this.messageProvider.showBasicAlert(this.TRANSLATION.FAIL_TITLE, this.TRANSLATION.FAIL_TEXT);
    }
  }

  gotToLocation(): Promise<void> {
    return this.open(PageNames.LOCATION_PAGE);
  }

  changeLanguage(): Promise<void> {
    return this.open(PageNames.CHANGE_LANGUAGE_PAGE);
  }

  changeProfile(): Promise<void> {
    return this.open(PageNames.PROFILE_PAGE);
  }

  gotToPrivacy(): Promise<void> {
    return this.open(PageNames.CONSENT_AFTER_LOGIN_PAGE);
  }

  goToOrganizationList(): Promise<void> {
    return this.open(PageNames.LIST_ORGANIZATION_PAGE);
  }

  /** Kept for a way in that the list does not offer. */
  gotToNotifications(): Promise<void> {
    return this.open(PageNames.NOTIFICATION_PAGE);
  }

  /** A tap on an entry. */
  runEntry(entry: SettingsEntry): void {
    entry.run().catch(reportUnexpected('opening the page failed'));
  }

  private open(page: string, params: Record<string, unknown> = {}): Promise<void> {
    return this.navCtrl.push(page, params);
  }

  private newPicture(): void {
    this.random = Math.random();
    this.pictureLoaded = false;
  }
}
