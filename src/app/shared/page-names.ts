// STUB: replaced at merge
export const PageNames = {
  LOGIN_PAGE: 'LoginPage',
  WELCOME_PAGE: 'WelcomePage',
  REGISTER_PAGE: 'RegisterPage',
  RESET_PASSWORD_PAGE: 'ResetPasswordPage',
  CONSENT_PAGE: 'ConsentPage',
  CONSENT_AFTER_LOGIN_PAGE: 'ConsentAfterLoginPage',
  CHANGE_PASSWORD_PAGE: 'ChangePasswordPage',
  SETTINGS_PAGE: 'SettingsPage',
  LOCATION_PAGE: 'LocationPage',
} as const;
