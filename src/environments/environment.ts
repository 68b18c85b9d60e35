// Build settings. Empty bases mean "the origin that serves the app".
export const environment = {
  production: true,
  restBase: '',
  docsBase: '',
  androidPackageName: 'no.hesmor.tamo',
  iosAppStoreId: '1234567890',
};
