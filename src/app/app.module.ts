import { HttpBackend, provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import {
  Injector,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ConsentModule, UserModule } from './account/account.module';
import { AppComponent } from './app.component';
import { InjectorHolder } from './core/base/injector-holder';
import { LazyDatePicker } from './core/dialogs/lazy-date-picker';
import { provideIonic } from './core/ionic/provide-ionic';
import { AuthModule, CustomerConfigModule, LanguageModule, SharedServicesModule } from './core/core.module';
import { AppEvents } from './core/http/app-events';
import { StartUpBackend } from './core/http/start-up-backend';
import { LOGIN_STATE, PAGE_REGISTRY_TOKEN } from './core/navigation/navigation.provider';
import { AuthProvider } from './core/http/auth.provider';
import { PipesModule } from './core/pipes/pipes.module';
import { BrowserInAppBrowser } from './core/services/browser-in-app-browser';
import { IndexedDbKeyValueStore, KeyValueStore } from './core/storage/key-value-store';
import { HomeMenuModule } from './home/home.module';
import { CouponModule, OrganizationModule } from './loyalty/loyalty.module';
import { PAGE_REGISTRY } from './page-registry';
import { AppVersion, BrowserAppVersion } from './platform/app-version';
import { DatePicker } from './platform/date-picker';
import { BrowserDevicePlatform, DevicePlatform } from './platform/device-platform';
import { InAppBrowser } from './platform/in-app-browser';
import { AndroidPermissions, BrowserAndroidPermissions } from './platform/permissions';
import { BrowserProtectedStore, ProtectedStore } from './platform/protected-store';
import { provideServiceWorkerRegistration } from './platform/service-worker';
import { BrowserSplashScreen, SplashScreen } from './platform/splash-screen';
import { BrowserStorePage, StorePage } from './platform/store-page';
import { EmailModule, LocationModule, NotificationModule } from './settings/settings.module';
import { SponsorModule } from './sponsorship/sponsorship.module';
import { SpotPriceModule, UsageModule } from './usage/usage.module';

// The services of each area are registered once for the whole run through the area's `forRoot`.

/** The app: every service once, the request chain, the device facilities, and `AppComponent` as root. */
@NgModule({
  imports: [
    BrowserModule,
    AuthModule.forRoot(),
    LanguageModule.forRoot(),
    SharedServicesModule.forRoot(),
    ConsentModule.forRoot(),
    HomeMenuModule.forRoot(),
    UserModule.forRoot(),
    LocationModule.forRoot(),
    UsageModule.forRoot(),
    SpotPriceModule.forRoot(),
    CustomerConfigModule.forRoot(),
    PipesModule.forRoot(),
    EmailModule.forRoot(),
    NotificationModule.forRoot(),
    CouponModule.forRoot(),
    OrganizationModule.forRoot(),
    SponsorModule.forRoot(),
    AppComponent,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // No scroll assist: in a browser it hides the focused input for up to a second while it waits for a
    // keyboard that never reports itself; the browser scrolls a focused input into view on its own.
    provideIonic({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false, scrollAssist: false }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    // Takes the answers of the start-up requests that went out before the app had loaded.
    { provide: HttpBackend, useClass: StartUpBackend },
    AppEvents,
    { provide: PAGE_REGISTRY_TOKEN, useValue: PAGE_REGISTRY },
    // Pages that need a login open only while one is held.
    { provide: LOGIN_STATE, useExisting: AuthProvider },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: ProtectedStore, useClass: BrowserProtectedStore },
    // The app's own key-value store in IndexedDB (see core/storage/key-value-store.ts).
    { provide: KeyValueStore, useClass: IndexedDbKeyValueStore },
    { provide: DevicePlatform, useClass: BrowserDevicePlatform },
    { provide: StorePage, useClass: BrowserStorePage },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: AndroidPermissions, useClass: BrowserAndroidPermissions },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    { provide: DatePicker, useClass: LazyDatePicker },
    provideAppInitializer(() => InjectorHolder.setInjector(inject(Injector))),
    // The app's own files come from the worker's cache at the next start; REST answers never do.
    provideServiceWorkerRegistration('service-worker.js', !isDevMode()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
