/** Key names of the key-value store. */
export const StorageKeys = {
  LANGUAGE_STORAGE_KEYS: {
    AVAILABLE_LANGUAGES: 'available-languages',
    ACTIVE_LOCALE: 'active-locale',
    ACTIVE_LANGUAGE: 'active-language',
  },
  AUTH_STORAGE_KEYS: {
    ACCESS_TOKEN: 'access-token',
    REFRESH_TOKEN: 'refresh-token',
    CUSTOMER_ID: 'customer-id',
    USER_ID: 'user-id',
    USER_ROLE_ID: 'user-role-id',
  },
  LOCATION_STORAGE_KEYS: {
    LOCATIONS: 'locations',
  },
  CONSENT_STORAGE_KEYS: {
    CONSENTS: 'consents',
  },
  CONSUMPTION_KEY_PREFIX: 'consumption',
  PAGE_TRANSLATIONS_KEY: 'page-translations',
} as const;

/** Keys written as literals beside the tables above. */
export const PHONE_NUMBER_KEY = 'phone-number';
export const COUNTRY_CODE_KEY = 'country-code';
export const SAVE_PROFILE_KEY = 'saveProf';

/** The browser database and table of the key-value store. */
export const KEY_VALUE_STORE = { name: 'tamo', table: '_ionickv' } as const;

/**
 * A mark in the browser's web storage that a login is stored (never the login itself), read at once by the
 * early start-up script: without it, the first request need not wait for the store to be read.
 */
export const LOGIN_MARK_KEY = 'tamo-login-stored';

export function setLoginMark(stored: boolean): void {
  try {
    if (stored) localStorage.setItem(LOGIN_MARK_KEY, '1');
    else localStorage.removeItem(LOGIN_MARK_KEY);
  } catch {
    // Without web storage the early script reads the store itself.
  }
}

/** Whether a login may be stored: true also when web storage cannot say. */
export function mayHaveLogin(): boolean {
  try {
    return localStorage.getItem(LOGIN_MARK_KEY) === '1';
  } catch {
    return true;
  }
}
