import { LoginPage } from './account/login/login.page';
import { PageRegistry, pageEntry } from './core/navigation/page-segments';

/**
 * The pages that can be opened, by page name; a page's address is "#/" + its segment and its code is
 * loaded when it is first opened. A page joins the table when it is built, e.g.
 * `LoginPage: pageEntry('LoginPage', () => import('./account/login/login.page').then((m) => m.LoginPage))`.
 */
export const PAGE_REGISTRY: PageRegistry = {
  // The first page of most starts comes with the first bundle: no chain of lazy files before it can be used.
  LoginPage: pageEntry('LoginPage', () => Promise.resolve(LoginPage)),
  WelcomePage: pageEntry('WelcomePage', () => import('./home/welcome/welcome.page').then((m) => m.WelcomePage)),
  SubmenuPage: pageEntry('SubmenuPage', () => import('./home/submenu/submenu.page').then((m) => m.SubmenuPage)),
  ResetPasswordPage: pageEntry('ResetPasswordPage', () =>
    import('./account/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  ),
  RegisterPage: pageEntry('RegisterPage', () => import('./account/register/register.page').then((m) => m.RegisterPage)),
  ConsentPage: pageEntry('ConsentPage', () => import('./account/consent/consent.page').then((m) => m.ConsentPage)),
  ChangePasswordPage: pageEntry('ChangePasswordPage', () =>
    import('./account/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ),
  ConsentAfterLoginPage: pageEntry('ConsentAfterLoginPage', () =>
    import('./account/consent-after-login/consent-after-login.page').then((m) => m.ConsentAfterLoginPage),
  ),
  SettingsPage: pageEntry('SettingsPage', () =>
    import('./settings/settings/settings.page').then((m) => m.SettingsPage),
  ),
  ProfilePage: pageEntry('ProfilePage', () => import('./settings/profile/profile.page').then((m) => m.ProfilePage)),
  PopoverProfilePage: pageEntry('PopoverProfilePage', () =>
    import('./settings/popover-profile/popover-profile.page').then((m) => m.PopoverProfilePage),
  ),
  LocationPage: pageEntry('LocationPage', () =>
    import('./settings/location/location.page').then((m) => m.LocationPage),
  ),
  EditLocationPage: pageEntry('EditLocationPage', () =>
    import('./settings/edit-location/edit-location.page').then((m) => m.EditLocationPage),
  ),
  ChangeLanguagePage: pageEntry('ChangeLanguagePage', () =>
    import('./settings/change-language/change-language.page').then((m) => m.ChangeLanguagePage),
  ),
  NotificationPage: pageEntry('NotificationPage', () =>
    import('./settings/notification/notification.page').then((m) => m.NotificationPage),
  ),
  ContactPage: pageEntry('ContactPage', () => import('./settings/contact/contact.page').then((m) => m.ContactPage)),
  AboutPage: pageEntry('AboutPage', () => import('./settings/about/about.page').then((m) => m.AboutPage)),
  DashboardPage: pageEntry('DashboardPage', () =>
    import('./usage/dashboard/dashboard.page').then((m) => m.DashboardPage),
  ),
  KWHConsumptionPage: pageEntry('KWHConsumptionPage', () =>
    import('./usage/kwh-consumption/kwh-consumption.page').then((m) => m.KWHConsumptionPage),
  ),
  BillExplanationPage: pageEntry('BillExplanationPage', () =>
    import('./usage/bill-explanation/bill-explanation.page').then((m) => m.BillExplanationPage),
  ),
  NextDayPredictionPage: pageEntry('NextDayPredictionPage', () =>
    import('./usage/next-day-prediction/next-day-prediction.page').then((m) => m.NextDayPredictionPage),
  ),
  SpotPricePage: pageEntry('SpotPricePage', () =>
    import('./usage/spot-price/spot-price.page').then((m) => m.SpotPricePage),
  ),
  PowerSavingsTipsPage: pageEntry('PowerSavingsTipsPage', () =>
    import('./usage/power-savings-tips/power-savings-tips.page').then((m) => m.PowerSavingsTipsPage),
  ),
  SponsorHomePage: pageEntry('SponsorHomePage', () =>
    import('./sponsorship/sponsor-home/sponsor-home.page').then((m) => m.SponsorHomePage),
  ),
  OrganizationListPage: pageEntry('OrganizationListPage', () =>
    import('./sponsorship/organization-list/organization-list.page').then((m) => m.OrganizationListPage),
  ),
  GiveAwayPage: pageEntry('GiveAwayPage', () =>
    import('./sponsorship/give-away/give-away.page').then((m) => m.GiveAwayPage),
  ),
  SponsorInfoPage: pageEntry('SponsorInfoPage', () =>
    import('./sponsorship/sponsor-info/sponsor-info.page').then((m) => m.SponsorInfoPage),
  ),
  EventListPage: pageEntry('EventListPage', () =>
    import('./sponsorship/event-list/event-list.page').then((m) => m.EventListPage),
  ),
  ListCouponPage: pageEntry('ListCouponPage', () =>
    import('./loyalty/list-coupon/list-coupon.page').then((m) => m.ListCouponPage),
  ),
  SearchCouponPage: pageEntry('SearchCouponPage', () =>
    import('./loyalty/search-coupon/search-coupon.page').then((m) => m.SearchCouponPage),
  ),
  readMoreModalPage: pageEntry('readMoreModalPage', () =>
    import('./loyalty/list-coupon/tile/read-more-modal/read-more-modal.page').then((m) => m.ReadMoreModalPage),
  ),
  MyCouponPage: pageEntry('MyCouponPage', () =>
    import('./loyalty/my-coupon/my-coupon.page').then((m) => m.MyCouponPage),
  ),
  AddCouponPage: pageEntry('AddCouponPage', () =>
    import('./loyalty/add-coupon/add-coupon.page').then((m) => m.AddCouponPage),
  ),
  PopoverAddCouponPage: pageEntry('PopoverAddCouponPage', () =>
    import('./loyalty/add-coupon-popover/popover-add-coupon.page').then((m) => m.PopoverAddCouponPage),
  ),
  CouponDrawModalPage: pageEntry('CouponDrawModalPage', () =>
    import('./loyalty/coupon-draw-modal/coupon-draw-modal.page').then((m) => m.CouponDrawModalPage),
  ),
  ListOrganizationPage: pageEntry('ListOrganizationPage', () =>
    import('./loyalty/list-organization/list-organization.page').then((m) => m.ListOrganizationPage),
  ),
  AddOrganizationPage: pageEntry('AddOrganizationPage', () =>
    import('./loyalty/add-organization/add-organization.page').then((m) => m.AddOrganizationPage),
  ),
  PopoverAddOrganizationPage: pageEntry('PopoverAddOrganizationPage', () =>
    import('./loyalty/add-organization-popover/popover-add-organization.page').then(
      (m) => m.PopoverAddOrganizationPage,
    ),
  ),
};
