/*
 * Builds the table from which pages are opened by name, keeping the code of nearly all of them out
 * of the first bundle. `LoginPage` is the exception: it is imported statically and its loader
 * resolves at once. The others pass through `lazyPage`, which wraps the page's own `import()` so
 * that shared needs, the date functions and the overlay elements, are requested along with it.
 * Each name is written twice, as key and as argument, and the two must agree because the segment
 * is compared by key. The key need not equal the class name: `readMoreModalPage` loads
 * `ReadMoreModalPage`.
 */
import { Type } from '@angular/core';
import { LoginPage } from './account/login/login.page';
import { PageEntry, PageRegistry, RegisteredPageName, pageEntry } from './core/navigation/page-segments';
import { loadAlertElement, loadSideMenuElements } from './core/ionic/overlays';
import { loadDateFunctions } from './core/pipes/locale-date-time.pipe';

/**
 * A page whose code loads when it is first opened, together with the library its dates are written with.
 * The pages after the login page sit under the side menu and show alerts: those elements load with the first
 * of them, which the page does not wait for (an alert loads its element itself; the next page asks again
 * for the menu's after a failure).
 */
function lazyPage(
  name: RegisteredPageName,
  load: () => Promise<Type<unknown>>,
  preload?: PageEntry['preload'],
): PageEntry {
  // Building the table only creates this function; nothing is imported until somebody calls it. A
  // static import of a page at the top of the file would undo that for the page, since its code
  // would then come with the table. The closure keeps no record of earlier calls: opening a page a
  // second time runs the same steps again, and the module system answers a repeated `import()`
  // with the module it already has.
  const loadPage = () => {
    // Both loaders are started on every page load and deliberately left out of the `Promise.all`
    // below, so neither a slow nor a failed element load can hold up or reject the page. The empty
    // catch is needed because nobody awaits these promises: without it a failure, for instance
    // while offline, would surface as an unhandled rejection. They are started before the page's
    // import, so they run alongside it.
    for (const elements of [loadSideMenuElements, loadAlertElement]) elements().catch(() => undefined);
    // The page and the date functions load in parallel, so the wait is that of the slower one: 300
    // ms for the page and 200 ms for the dates make 300 ms, not 500. Both have to succeed. If
    // either fails the whole load rejects, and a page is not handed out without the functions its
    // dates are formatted with. Results keep the order of the array, so the first element is the
    // page class, and the result of `loadDateFunctions` is dropped.
    return Promise.all([load(), loadDateFunctions()]).then(([page]) => page);
  };
  // `preload` stays undefined unless the caller gives one, so code using an entry must allow for
  // its absence. `DashboardPage` is the one that passes it: its function imports the page module
  // and then calls the static `preload` of the class, which fetches more than the page code alone.
  // That function is handed on as it is, without `loadPage` around it, so preloading by itself
  // does not request the date functions or the overlay elements.
  return pageEntry(name, loadPage, preload);
}

/**
 * The pages that can be opened, by page name; a page's address is "#/" + its segment and its code is
 * loaded when it is first opened. A page joins the table when it is built, e.g.
 * `SettingsPage: lazyPage('SettingsPage', () => import('./settings/settings/settings.page').then((m) => m.SettingsPage))`.
 */
export const PAGE_REGISTRY: PageRegistry = {
  // The first page of most starts comes with the first bundle: no chain of lazy files before it can be used.
  LoginPage: pageEntry('LoginPage', () => Promise.resolve(LoginPage)),
  WelcomePage: lazyPage('WelcomePage', () => import('./home/welcome/welcome.page').then((m) => m.WelcomePage)),
  SubmenuPage: lazyPage('SubmenuPage', () => import('./home/submenu/submenu.page').then((m) => m.SubmenuPage)),
  ResetPasswordPage: lazyPage('ResetPasswordPage', () =>
    import('./account/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  ),
  RegisterPage: lazyPage('RegisterPage', () => import('./account/register/register.page').then((m) => m.RegisterPage)),
  ConsentPage: lazyPage('ConsentPage', () => import('./account/consent/consent.page').then((m) => m.ConsentPage)),
  ChangePasswordPage: lazyPage('ChangePasswordPage', () =>
    import('./account/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ),
  ConsentAfterLoginPage: lazyPage('ConsentAfterLoginPage', () =>
    import('./account/consent-after-login/consent-after-login.page').then((m) => m.ConsentAfterLoginPage),
  ),
  SettingsPage: lazyPage('SettingsPage', () => import('./settings/settings/settings.page').then((m) => m.SettingsPage)),
  ProfilePage: lazyPage('ProfilePage', () => import('./settings/profile/profile.page').then((m) => m.ProfilePage)),
  PopoverProfilePage: lazyPage('PopoverProfilePage', () =>
    import('./settings/popover-profile/popover-profile.page').then((m) => m.PopoverProfilePage),
  ),
  LocationPage: lazyPage('LocationPage', () => import('./settings/location/location.page').then((m) => m.LocationPage)),
  EditLocationPage: lazyPage('EditLocationPage', () =>
    import('./settings/edit-location/edit-location.page').then((m) => m.EditLocationPage),
  ),
  ChangeLanguagePage: lazyPage('ChangeLanguagePage', () =>
    import('./settings/change-language/change-language.page').then((m) => m.ChangeLanguagePage),
  ),
  NotificationPage: lazyPage('NotificationPage', () =>
    import('./settings/notification/notification.page').then((m) => m.NotificationPage),
  ),
  ContactPage: lazyPage('ContactPage', () => import('./settings/contact/contact.page').then((m) => m.ContactPage)),
  AboutPage: lazyPage('AboutPage', () => import('./settings/about/about.page').then((m) => m.AboutPage)),
  DashboardPage: lazyPage(
    'DashboardPage',
    () => import('./usage/dashboard/dashboard.page').then((m) => m.DashboardPage),
    () => import('./usage/dashboard/dashboard.page').then((m) => m.DashboardPage.preload()),
  ),
  KWHConsumptionPage: lazyPage('KWHConsumptionPage', () =>
    import('./usage/kwh-consumption/kwh-consumption.page').then((m) => m.KWHConsumptionPage),
  ),
  BillExplanationPage: lazyPage('BillExplanationPage', () =>
    import('./usage/bill-explanation/bill-explanation.page').then((m) => m.BillExplanationPage),
  ),
  NextDayPredictionPage: lazyPage('NextDayPredictionPage', () =>
    import('./usage/next-day-prediction/next-day-prediction.page').then((m) => m.NextDayPredictionPage),
  ),
  SpotPricePage: lazyPage('SpotPricePage', () =>
    import('./usage/spot-price/spot-price.page').then((m) => m.SpotPricePage),
  ),
  PowerSavingsTipsPage: lazyPage('PowerSavingsTipsPage', () =>
    import('./usage/power-savings-tips/power-savings-tips.page').then((m) => m.PowerSavingsTipsPage),
  ),
  SponsorHomePage: lazyPage('SponsorHomePage', () =>
    import('./sponsorship/sponsor-home/sponsor-home.page').then((m) => m.SponsorHomePage),
  ),
  OrganizationListPage: lazyPage('OrganizationListPage', () =>
    import('./sponsorship/organization-list/organization-list.page').then((m) => m.OrganizationListPage),
  ),
  GiveAwayPage: lazyPage('GiveAwayPage', () =>
    import('./sponsorship/give-away/give-away.page').then((m) => m.GiveAwayPage),
  ),
  SponsorInfoPage: lazyPage('SponsorInfoPage', () =>
    import('./sponsorship/sponsor-info/sponsor-info.page').then((m) => m.SponsorInfoPage),
  ),
  EventListPage: lazyPage('EventListPage', () =>
    import('./sponsorship/event-list/event-list.page').then((m) => m.EventListPage),
  ),
  ListCouponPage: lazyPage('ListCouponPage', () =>
    import('./loyalty/list-coupon/list-coupon.page').then((m) => m.ListCouponPage),
  ),
  SearchCouponPage: lazyPage('SearchCouponPage', () =>
    import('./loyalty/search-coupon/search-coupon.page').then((m) => m.SearchCouponPage),
  ),
  readMoreModalPage: lazyPage('readMoreModalPage', () =>
    import('./loyalty/list-coupon/tile/read-more-modal/read-more-modal.page').then((m) => m.ReadMoreModalPage),
  ),
  MyCouponPage: lazyPage('MyCouponPage', () =>
    import('./loyalty/my-coupon/my-coupon.page').then((m) => m.MyCouponPage),
  ),
  AddCouponPage: lazyPage('AddCouponPage', () =>
    import('./loyalty/add-coupon/add-coupon.page').then((m) => m.AddCouponPage),
  ),
  PopoverAddCouponPage: lazyPage('PopoverAddCouponPage', () =>
    import('./loyalty/add-coupon-popover/popover-add-coupon.page').then((m) => m.PopoverAddCouponPage),
  ),
  CouponDrawModalPage: lazyPage('CouponDrawModalPage', () =>
    import('./loyalty/coupon-draw-modal/coupon-draw-modal.page').then((m) => m.CouponDrawModalPage),
  ),
  ListOrganizationPage: lazyPage('ListOrganizationPage', () =>
    import('./loyalty/list-organization/list-organization.page').then((m) => m.ListOrganizationPage),
  ),
  AddOrganizationPage: lazyPage('AddOrganizationPage', () =>
    import('./loyalty/add-organization/add-organization.page').then((m) => m.AddOrganizationPage),
  ),
  PopoverAddOrganizationPage: lazyPage('PopoverAddOrganizationPage', () =>
    import('./loyalty/add-organization-popover/popover-add-organization.page').then(
      (m) => m.PopoverAddOrganizationPage,
    ),
  ),
};
