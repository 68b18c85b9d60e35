import { reportFailure } from '../core/http/auth.interceptor';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiStatus } from '../core/tables/api-status';
import { ConfirmationType } from '../core/tables/confirmation-type';
import { TranslationPipe } from '../core/pipes/translation.pipe';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from '../core/storage/storage-keys';
import {
  CONFIRMATION_LIMIT_PHRASES,
  CONFIRMATION_PHRASES,
  PHONE_CONFIRMED_PHRASES,
} from '../core/language/translation-keys';
import { AuthProvider } from '../core/http/auth.provider';
import { MessageProvider } from '../core/dialogs/message.provider';
import { NavigationProvider } from '../core/navigation/navigation.provider';
import { StorageProvider } from '../core/storage/storage.provider';
import { UserProvider } from './user.provider';

export const CONFIRM_CODE_INPUT = 'code';
export const CONFIRM_CODE_LENGTH = 6;

export interface ConfirmUserOptions {
  /** Page pushed after a successful confirmation. */
  page?: string;
  /** Text under the prompt's title. */
  subTitle?: string;
  /** An expired or wrong code, or too many attempts, ends with an alert instead of a new prompt. */
  alertOnRetry?: boolean;
  /** Runs after a correct code (after `page` has opened): e.g. a usage tile goes on through its gates. */
  then?: () => void;
}

/** The prompt in which the customer confirms the phone number with the code sent by text message. */
@Injectable({ providedIn: 'root' })
export class ConfirmPhoneProvider {
  private readonly authProvider = inject(AuthProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly messageProvider = inject(MessageProvider);
  private readonly navCtrl = inject(NavigationProvider);
  private readonly translationPipe = inject(TranslationPipe);

  /**
   * The stored country code followed by the stored number. When either is missing (nobody has
   * logged in on this device yet, e.g. after a password reset) it is the account's own username.
   */
  async getPhoneNo(): Promise<string> {
    const [code, phone] = await Promise.all([
      this.storageProvider.read<string>(COUNTRY_CODE_KEY),
      this.storageProvider.read<string>(PHONE_NUMBER_KEY),
    ]);
    if (code && phone) return code + phone;
    const user = await firstValueFrom(this.userProvider.getUser(await this.authProvider.getUserId()));
    return user?.username ?? '';
  }

  /** Runs one prompt; never rejects, so callers need not wait for it. */
  async confirmUser(phoneNo: string, options: ConfirmUserOptions = {}): Promise<void> {
    try {
      await this.run(phoneNo, options);
    } catch (error) {
      // The prompt just ends; a failed request that nothing has shown gets its alert.
      reportFailure('confirming the number failed', error);
    }
  }

  private async run(phoneNo: string, options: ConfirmUserOptions): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const answer = await this.messageProvider.presentConfirmCodePrompt(
      CONFIRMATION_PHRASES.TITLE,
      CONFIRM_CODE_INPUT,
      this.translationPipe.transform(CONFIRMATION_PHRASES.PLACEHOLDER),
      CONFIRMATION_PHRASES.CONFIRMATION_BUTTON_TEXT,
      CONFIRMATION_PHRASES.RESEND_BUTTON_TEXT,
      'text',
      options.subTitle ?? '',
      // Where the code went: the prompt may come long after the text message (e.g. after registering).
      this.translationPipe.transform(CONFIRMATION_PHRASES.MESSAGE),
    );

    if (answer?.button === 'RESEND') {
      const result = await this.userProvider.generateUserConfirmationCode(userId, phoneNo);
      if (result?.status === ApiStatus.OK) {
        void this.alert(CONFIRMATION_PHRASES.CODE_GENERATED_TITLE, CONFIRMATION_PHRASES.CODE_GENERATED_MESSAGE);
      } else if (result?.status === ApiStatus.TOO_MANY_CODE_REQUESTS) {
        void this.alert(
          CONFIRMATION_LIMIT_PHRASES.CODE_TOO_OFTEN_TITLE,
          CONFIRMATION_LIMIT_PHRASES.CODE_TOO_OFTEN_MESSAGE,
        );
      } else if (result?.status === ApiStatus.CODE_LOCKED) {
        void this.alert(CONFIRMATION_LIMIT_PHRASES.CODE_LOCKED_TITLE, CONFIRMATION_LIMIT_PHRASES.CODE_LOCKED_MESSAGE);
      } else {
        void this.alert(CONFIRMATION_PHRASES.CODE_GENERATE_FAIL_TITLE, CONFIRMATION_PHRASES.CODE_GENERATE_FAIL_MESSAGE);
      }
      return;
    }
    if (answer?.button !== 'OK') return;

    const code = String(answer.data?.[CONFIRM_CODE_INPUT] ?? '');
    if (code.length !== CONFIRM_CODE_LENGTH) {
      void this.alert(CONFIRMATION_PHRASES.CODE_NOT_VALID_TITLE, CONFIRMATION_PHRASES.CODE_NOT_VALID_MESSAGE);
      return;
    }

    const result = await this.userProvider.validateUserConfirmationCode(userId, ConfirmationType.CODE, phoneNo, code);
    switch (result?.status) {
      case ApiStatus.OK:
        await this.alert(PHONE_CONFIRMED_PHRASES.TITLE, PHONE_CONFIRMED_PHRASES.MESSAGE);
        if (options.page) await this.open(options.page);
        options.then?.();
        return;
      case ApiStatus.CODE_EXPIRED:
        return this.retry(
          phoneNo,
          options,
          CONFIRMATION_PHRASES.CODE_EXPIRED_TITLE,
          CONFIRMATION_PHRASES.CODE_EXPIRED_MESSAGE,
        );
      case ApiStatus.CODE_NOT_VALID:
        return this.retry(
          phoneNo,
          options,
          CONFIRMATION_PHRASES.CODE_NOT_VALID_TITLE,
          CONFIRMATION_PHRASES.CODE_NOT_VALID_MESSAGE,
        );
      case ApiStatus.MAXIMUM_ATTEMPT_EXCEEDED:
        return this.retry(
          phoneNo,
          options,
          CONFIRMATION_PHRASES.CODE_MAXIMUM_ATTEMPT_EXCEEDED_TITLE,
          CONFIRMATION_PHRASES.CODE_MAXIMUM_ATTEMPT_EXCEEDED,
        );
      // No code can be checked for a while, so there is nothing to type again.
      case ApiStatus.CODE_LOCKED:
        void this.alert(CONFIRMATION_LIMIT_PHRASES.CODE_LOCKED_TITLE, CONFIRMATION_LIMIT_PHRASES.CODE_LOCKED_MESSAGE);
        return;
    }
  }

  private retry(phoneNo: string, options: ConfirmUserOptions, titleKey: string, messageKey: string): void {
    if (options.alertOnRetry) {
      void this.alert(titleKey, messageKey);
      return;
    }
    void this.confirmUser(phoneNo, { ...options, subTitle: this.translationPipe.transform(messageKey) });
  }

  private async open(page: string): Promise<void> {
    try {
      await this.navCtrl.push(page);
    } catch (error) {
      console.error('opening ' + page + ' failed', error);
    }
  }

  private alert(titleKey: string, messageKey: string): Promise<boolean> {
    return this.messageProvider.showBasicAlert(titleKey, messageKey);
  }
}
