import type { AuthProvider } from '../core/http/auth.provider';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY, StorageKeys } from '../core/storage/storage-keys';
import type { StorageProvider } from '../core/storage/storage.provider';

/**
 * What a deleted account leaves behind on the phone is removed, and the removals are awaited: the logout
 * (both tokens from memory and the store, the consents, the usage data), then the phone number and the
 * country code the login page would fill in. The location list and the language stay.
 */
export async function removeAccountData(
  auth: Pick<AuthProvider, 'logout'>,
  storage: Pick<StorageProvider, 'keys' | 'remove'>,
): Promise<void> {
  await auth.logout();
  // The logout starts the removal of the usage data without waiting for it.
  const usage = (await storage.keys()).filter((key) => key.startsWith(StorageKeys.CONSUMPTION_KEY_PREFIX));
  await Promise.all([...usage, PHONE_NUMBER_KEY, COUNTRY_CODE_KEY].map((key) => storage.remove(key)));
}
