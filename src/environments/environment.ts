// Build settings. Empty bases mean "the origin that serves the app".
export const environment = {
  production: true,
  restBase: '',
  docsBase: '',
  androidPackageName: 'no.hesmor.tamo',
  iosAppStoreId: '1234567890',
  /** The flag beside a remembered phone number on the login page. */
  flagImageUrl: 'assets/images/flag.svg',
};
