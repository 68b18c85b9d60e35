// STUB: replaced at merge
export const PageNames = {
  LOGIN_PAGE: 'LoginPage',
  WELCOME_PAGE: 'WelcomePage',
  REGISTER_PAGE: 'RegisterPage',
  RESET_PASSWORD_PAGE: 'ResetPasswordPage',
  SETTINGS_PAGE: 'SettingsPage',
  LOCATION_PAGE: 'LocationPage',
} as const;
