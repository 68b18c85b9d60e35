/*
 * Builds the app's root injector and starts `AppComponent` in it. Each area module hands over its
 * services through `forRoot`, and `AppModule` imports those results, so their providers end up
 * together in one injector and each service exists once. `AppModule` adds the HTTP client and
 * binds the abstract platform classes to their browser implementations, so code that injects
 * `ProtectedStore`, for example, receives `BrowserProtectedStore`. Before the root component is
 * created, an app initializer passes the injector to `InjectorHolder`.
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  Injector,
  ModuleWithProviders,
  NgModule,
  Provider,
  Type,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppVersion, BrowserAppVersion } from '../platform/app-version';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device-platform';
import { BrowserInAppBrowser, InAppBrowser } from '../platform/in-app-browser';
import { AndroidPermissions, BrowserAndroidPermissions } from '../platform/permissions';
import { BrowserProtectedStore, ProtectedStore } from '../platform/protected-store';
import { BrowserSplashScreen, SplashScreen } from '../platform/splash-screen';
import { BrowserStorePage, StorePage } from '../platform/store-page';
import { PAGE_REGISTRY } from '../shared/page-registry';
import { PipesModule } from '../shared/pipes/pipes.module';
import { AgreementProvider } from './agreement.provider';
import { AppComponent } from './app.component';
import { AppEvents } from './app-events';
import { AuthInterceptor } from './auth.interceptor';
import { AuthProvider } from './auth.provider';
import { ImageUploadProvider } from './image-upload.provider';
import { InAppBrowserProvider } from './in-app-browser.provider';
import { InjectorHolder } from './injector-holder';
import { LanguageProvider } from './language.provider';
import { MessageProvider } from './message.provider';
import { NavigationProvider, PAGE_REGISTRY_TOKEN } from './navigation.provider';
import { ServiceProvider } from './service.provider';
import { ComponentProvider } from './component.provider';
import { ConsentProvider } from './consent.provider';
import { ConsumptionProvider } from './consumption.provider';
import { ContentProvider } from './content.provider';
import { CountryCodeProvider } from './country-code.provider';
import { CustomerConfigProvider } from './customer-config.provider';
import { DocsProvider } from './docs.provider';
import { FileProvider } from './file.provider';
import { LocationProvider } from './location.provider';
import { SavingsTipsProvider } from './savings-tips.provider';
import { SpotPriceProvider } from './spot-price.provider';
import { TilesProvider } from './tiles.provider';
import { StorageProvider } from './storage.provider';
import { TranslationProvider } from './translation.provider';
import { UserProvider } from './user.provider';
import { VersionInterceptor } from './version.interceptor';

/**
 * Pairs a module class with its providers; `T` carries the class into the result type, so each
 * `forRoot` is checked against the module it names.
 */
function withProviders<T>(ngModule: Type<T>, providers: Provider[]): ModuleWithProviders<T> {
  return { ngModule, providers };
}

// The services of each area, registered once for the whole run through the area's `forRoot`.

/** Login state and the request chain (its steps run in this order). */
@NgModule({})
export class AuthModule {
  /**
   * `multi: true` makes both interceptors entries of one list; without it the second would replace
   * the first. A request passes `AuthInterceptor` before `VersionInterceptor`, and the response
   * comes back through them in reverse, so swapping the two lines changes what each one sees. The
   * list takes effect because `AppModule` sets up the HTTP client with `withInterceptorsFromDi()`;
   * without that option class interceptors registered here would be ignored.
   */
  static forRoot(): ModuleWithProviders<AuthModule> {
    return withProviders(AuthModule, [
      AuthProvider,
      AgreementProvider,
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: VersionInterceptor, multi: true },
    ]);
  }
}

/**
 * The decorator's metadata is empty, as in the other area modules, so importing the bare class
 * would register nothing; the providers come with the result of `forRoot`.
 */
@NgModule({})
export class LanguageModule {
  static forRoot(): ModuleWithProviders<LanguageModule> {
    return withProviders(LanguageModule, [LanguageProvider, TranslationProvider]);
  }
}

@NgModule({})
export class SharedServicesModule {
  /**
   * Unlike the interceptors, these may stand in any order: Angular creates a service when it is
   * first injected, not when it is listed.
   */
  static forRoot(): ModuleWithProviders<SharedServicesModule> {
    return withProviders(SharedServicesModule, [
      MessageProvider,
      StorageProvider,
      InAppBrowserProvider,
      ServiceProvider,
      ImageUploadProvider,
      NavigationProvider,
    ]);
  }
}

@NgModule({})
export class ConsentModule {
  /**
   * `ConsentProvider` is also marked `providedIn: 'root'`. Both registrations concern the same
   * root injector, so there is still a single instance.
   */
  static forRoot(): ModuleWithProviders<ConsentModule> {
    return withProviders(ConsentModule, [ConsentProvider]);
  }
}

@NgModule({})
export class HomeMenuModule {
  /**
   * Meant for the root module's imports: calling it again in a lazily loaded module with its own
   * injector would create second instances, with state separate from the first.
   */
  static forRoot(): ModuleWithProviders<HomeMenuModule> {
    return withProviders(HomeMenuModule, [TilesProvider, ComponentProvider]);
  }
}

@NgModule({})
export class UserModule {
  static forRoot(): ModuleWithProviders<UserModule> {
    return withProviders(UserModule, [UserProvider]);
  }
}

@NgModule({})
export class LocationModule {
  static forRoot(): ModuleWithProviders<LocationModule> {
    return withProviders(LocationModule, [LocationProvider]);
  }
}

@NgModule({})
export class UsageModule {
  /**
   * A class listed by itself is both token and implementation, so `ConsumptionProvider` is
   * injected by its own name; the platform classes in `AppModule` need the longer
   * `provide`/`useClass` form because their tokens are abstract.
   */
  static forRoot(): ModuleWithProviders<UsageModule> {
    return withProviders(UsageModule, [ConsumptionProvider]);
  }
}

@NgModule({})
export class SpotPriceModule {
  static forRoot(): ModuleWithProviders<SpotPriceModule> {
    return withProviders(SpotPriceModule, [SpotPriceProvider, SavingsTipsProvider]);
  }
}

@NgModule({})
export class CustomerConfigModule {
  /**
   * A service added to this list needs no further change in `AppModule`, which takes over whatever
   * the call returns.
   */
  static forRoot(): ModuleWithProviders<CustomerConfigModule> {
    return withProviders(CustomerConfigModule, [
      CustomerConfigProvider,
      CountryCodeProvider,
      ContentProvider,
      DocsProvider,
      FileProvider,
    ]);
  }
}

@NgModule({})
export class EmailModule {
  /**
   * The list is empty, so the import adds the module class itself but no service to the injector.
   * The same holds for the notification, coupon, organization and sponsor modules below.
   */
  static forRoot(): ModuleWithProviders<EmailModule> {
    return withProviders(EmailModule, []);
  }
}

@NgModule({})
export class NotificationModule {
  static forRoot(): ModuleWithProviders<NotificationModule> {
    return withProviders(NotificationModule, []);
  }
}

@NgModule({})
export class CouponModule {
  static forRoot(): ModuleWithProviders<CouponModule> {
    return withProviders(CouponModule, []);
  }
}

@NgModule({})
export class OrganizationModule {
  static forRoot(): ModuleWithProviders<OrganizationModule> {
    return withProviders(OrganizationModule, []);
  }
}

@NgModule({})
export class SponsorModule {
  static forRoot(): ModuleWithProviders<SponsorModule> {
    return withProviders(SponsorModule, []);
  }
}

/** The app: every service once, the request chain, the device facilities, and `AppComponent` as root. */
@NgModule({
  imports: [
    BrowserModule,
    IonicStorageModule.forRoot({ name: 'tamo' }),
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
    provideIonicAngular({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    AppEvents,
    { provide: PAGE_REGISTRY_TOKEN, useValue: PAGE_REGISTRY },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: ProtectedStore, useClass: BrowserProtectedStore },
    { provide: DevicePlatform, useClass: BrowserDevicePlatform },
    { provide: StorePage, useClass: BrowserStorePage },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: AndroidPermissions, useClass: BrowserAndroidPermissions },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    provideAppInitializer(() => InjectorHolder.setInjector(inject(Injector))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
