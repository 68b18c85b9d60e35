import { Type } from '@angular/core';

/** A page that can be opened by name: its address segment and its lazily loaded class. */
export interface PageEntry {
  segment: string;
  load: () => Promise<Type<unknown>>;
  /** Loads what the page loads itself as it opens (a library it draws with), when its code is loaded ahead. */
  preload?: () => Promise<unknown>;
}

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

export type RegisteredPageName = keyof typeof PAGE_SEGMENTS;

/** The address of the login page. */
export const LOGIN_HASH = '#/' + PAGE_SEGMENTS.LoginPage;

/** A registry entry for a page of the table above. */
export function pageEntry(
  name: RegisteredPageName,
  load: () => Promise<Type<unknown>>,
  preload?: () => Promise<unknown>,
): PageEntry {
  return { segment: PAGE_SEGMENTS[name], load, ...(preload && { preload }) };
}
