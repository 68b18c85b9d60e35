import { inject } from '@angular/core';
import { AuthProvider } from '../core/http/auth.provider';
import { ConsentProvider } from '../account/consent.provider';
import { LocationProvider } from '../settings/location.provider';
import { StorageProvider } from '../core/storage/storage.provider';
import { UserProvider } from '../account/user.provider';
import type { BasePage } from '../core/base/base-page';
import { UsageGate, UsageGateOptions, UsageGateServices } from './usage-gates';

/**
 * The usage gates of a page, on the app's services and the page's dialogs, navigation and texts.
 * Called where `inject` works (a constructor or field initialiser).
 */
export function createUsageGate(
  page: Pick<BasePage, 'messageProvider' | 'navCtrl' | 'translate'>,
  options: UsageGateOptions,
  confirmUser: UsageGateServices['confirmUser'],
): UsageGate {
  return new UsageGate(
    {
      auth: inject(AuthProvider),
      storage: inject(StorageProvider),
      users: inject(UserProvider),
      locations: inject(LocationProvider),
      consents: inject(ConsentProvider),
      messages: page.messageProvider,
      navigation: page.navCtrl,
      confirmUser,
      translate: (key) => page.translate(key),
    },
    options,
  );
}
