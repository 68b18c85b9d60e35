import { environment } from '../../../environments/environment';

export interface PlaceholderReplacement {
  value: string;
  replace: string;
}

const SHORT_NAME = 'hesmor';

/** Settings fixed for one customer build. */
export const BuildConstants = {
  APP_ID: 1,
  CUSTOMER_KEY: 'hesmor',
  ANDROID_PACKAGE_NAME: environment.androidPackageName,
  IOS_APP_STORE_ID: environment.iosAppStoreId,
  POLICY_ID: 1,
  SHORT_NAME,
  PLACEHOLDER_REPLACEMENTS: [
    { value: '${APP_NAME}', replace: 'TAMO' },
    { value: '${COMPANY_NAME}', replace: 'Hesmor' },
    { value: '${SHORT_NAME}', replace: SHORT_NAME },
  ] as readonly PlaceholderReplacement[],
  CUSTOMER_ID: 3,
} as const;

/** The placeholder itself; `ReplacePlaceHolderPipe` turns it into the short name. */
export const COMPANY_SHORT_NAME = '${SHORT_NAME}';
