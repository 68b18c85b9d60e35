/*
 * Maps page names to address segments and to the imports that fetch their code. PAGE_SEGMENTS
 * covers more names than PAGE_REGISTRY: SettingsPage has the segment "settings" but no entry to
 * load it with. pageEntry joins the two by looking up the segment for a name and pairing it with a
 * loader, so each segment is written once. Building the registry loads no page, because each
 * import sits in a function that runs only when load() is called.
 */
import { Type } from '@angular/core';

/** A page that can be opened by name: its address segment and its lazily loaded class. */
export interface PageEntry {
  /**
   * Written without "#/" or a slash: "login" becomes the address "#/login". Two pages must not
   * share one.
   */
  segment: string;
  /**
   * A function, not a promise, so the download starts at the call. It resolves to the class
   * itself, which is why entries pick it out of the module, and it rejects when the code cannot be
   * fetched.
   */
  load: () => Promise<Type<unknown>>;
}

/**
 * Keys are plain strings, so a lookup with any name compiles. A name without an entry gives
 * undefined at run time, which callers have to check for.
 */
export type PageRegistry = Readonly<Record<string, PageEntry>>;

/** The address segment of every page of the app. */
export const PAGE_SEGMENTS = {
  AboutPage: 'about',
  ContactPage: 'contact',
  PopoverAddCouponPage: 'add-coupon-popover',
  CouponDrawModalPage: 'coupon-draw-modal',
  ListCouponPage: 'list-coupon',
  readMoreModalPage: 'read-more-modal',
  MyCouponPage: 'my-coupon',
  SearchCouponPage: 'search-coupon',
  NotificationPage: 'notification',
  PowerSavingsTipsPage: 'power-savings-tips',
  PopoverAddOrganizationPage: 'add-organization-popover',
  ChangeLanguagePage: 'change-language',
  ChangePasswordPage: 'change-password',
  ConsentAfterLoginPage: 'consent-after-login',
  ListOrganizationPage: 'list-organization',
  PopoverProfilePage: 'popover-profile',
  SettingsPage: 'settings',
  EventListPage: 'event-list',
  GiveAwayPage: 'give-away',
  OrganizationListPage: 'organization-list',
  SponsorHomePage: 'sponsor-home',
  SponsorInfoPage: 'sponsor-info',
  SpotPricePage: 'spot-price',
  BillExplanationPage: 'bill-explanation',
  DashboardPage: 'dashboard',
  KWHConsumptionPage: 'kwh-consumption',
  LocationPage: 'location',
  ConsentPage: 'consent',
  ResetPasswordPage: 'reset-password',
  NextDayPredictionPage: 'next-day-prediction',
  RegisterPage: 'register',
  AddCouponPage: 'add-coupon',
  WelcomePage: 'welcome',
  AddOrganizationPage: 'add-organization',
  SubmenuPage: 'submenu',
  LoginPage: 'login',
  ProfilePage: 'profile',
  EditLocationPage: 'edit-location',
} as const;

/**
 * The union of the table's keys: 'LoginPage' is accepted, a misspelt name is a compile error. A
 * new page therefore needs its segment before it can get an entry.
 */
export type RegisteredPageName = keyof typeof PAGE_SEGMENTS;

/** A registry entry for a page of the table above. */
export function pageEntry(name: RegisteredPageName, load: () => Promise<Type<unknown>>): PageEntry {
  // The segment follows the name passed in, not the key the entry is stored under, so both must be
  // the same. An entry stored as ConsentPage but built with 'LoginPage' would compile and get the
  // segment "login".
  return { segment: PAGE_SEGMENTS[name], load };
}

/**
 * The pages that can be opened, by page name; a page's address is "#/" + its segment and its code is
 * loaded when it is first opened. A page joins the table when it is built, e.g.
 * `LoginPage: pageEntry('LoginPage', () => import('../pages/user/login/login.page').then((m) => m.LoginPage))`.
 */
export const PAGE_REGISTRY: PageRegistry = {
  LoginPage: pageEntry('LoginPage', () => import('../pages/user/login/login.page').then((m) => m.LoginPage)),
  WelcomePage: pageEntry('WelcomePage', () => import('../pages/main/welcome/welcome.page').then((m) => m.WelcomePage)),
  SubmenuPage: pageEntry('SubmenuPage', () => import('../pages/submenu/submenu.page').then((m) => m.SubmenuPage)),
  ResetPasswordPage: pageEntry('ResetPasswordPage', () =>
    import('../pages/user/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  ),
  RegisterPage: pageEntry('RegisterPage', () =>
    import('../pages/user/register/register.page').then((m) => m.RegisterPage),
  ),
  ConsentPage: pageEntry('ConsentPage', () => import('../pages/user/consent/consent.page').then((m) => m.ConsentPage)),
  ChangePasswordPage: pageEntry('ChangePasswordPage', () =>
    import('../pages/settings/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ),
  ConsentAfterLoginPage: pageEntry('ConsentAfterLoginPage', () =>
    import('../pages/settings/consent-after-login/consent-after-login.page').then((m) => m.ConsentAfterLoginPage),
  ),
  DashboardPage: pageEntry('DashboardPage', () =>
    import('../pages/usage/dashboard/dashboard.page').then((m) => m.DashboardPage),
  ),
  KWHConsumptionPage: pageEntry('KWHConsumptionPage', () =>
    import('../pages/usage/kwh-consumption/kwh-consumption.page').then((m) => m.KWHConsumptionPage),
  ),
  BillExplanationPage: pageEntry('BillExplanationPage', () =>
    import('../pages/usage/bill-explanation/bill-explanation.page').then((m) => m.BillExplanationPage),
  ),
  NextDayPredictionPage: pageEntry('NextDayPredictionPage', () =>
    import('../pages/usage/next-day-prediction/next-day-prediction.page').then((m) => m.NextDayPredictionPage),
  ),
  SpotPricePage: pageEntry('SpotPricePage', () =>
    import('../pages/spot-price/spot-price.page').then((m) => m.SpotPricePage),
  ),
  PowerSavingsTipsPage: pageEntry('PowerSavingsTipsPage', () =>
    import('../pages/power-savings-tips/power-savings-tips.page').then((m) => m.PowerSavingsTipsPage),
  ),
};
