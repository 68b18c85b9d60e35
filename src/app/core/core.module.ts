import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { AgreementProvider } from './http/agreement.provider';
import { AuthInterceptor } from './http/auth.interceptor';
import { AuthProvider } from './http/auth.provider';
import { VersionInterceptor } from './http/version.interceptor';
import { MessageProvider } from './dialogs/message.provider';
import { LanguageProvider } from './language/language.provider';
import { TranslationProvider } from './language/translation.provider';
import { NavigationProvider } from './navigation/navigation.provider';
import { ContentProvider } from './services/content.provider';
import { CountryCodeProvider } from './services/country-code.provider';
import { CustomerConfigProvider } from './services/customer-config.provider';
import { ImageUploadProvider } from './services/image-upload.provider';
import { InAppBrowserProvider } from './services/in-app-browser.provider';
import { ServiceProvider } from './services/service.provider';
import { StorageProvider } from './storage/storage.provider';
import { withProviders } from './with-providers';

/** Login state and the request chain (its steps run in this order). */
@NgModule({})
export class AuthModule {
  static forRoot(): ModuleWithProviders<AuthModule> {
    // `multi: true` lets both interceptors share the `HTTP_INTERCEPTORS` token as a list. Swapping
    // the two entries changes the order in which a request meets them, and responses pass back
    // through them in reverse.
    return withProviders(AuthModule, [
      AuthProvider,
      AgreementProvider,
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: VersionInterceptor, multi: true },
    ]);
  }
}

@NgModule({})
export class LanguageModule {
  static forRoot(): ModuleWithProviders<LanguageModule> {
    return withProviders(LanguageModule, [LanguageProvider, TranslationProvider]);
  }
}

@NgModule({})
export class SharedServicesModule {
  static forRoot(): ModuleWithProviders<SharedServicesModule> {
    // Each class here is its own injection token, so unlike the interceptors above, the order of
    // this list has no effect.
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

// The document download and the device's file folder are provided in the root injector and load with the pages
// that use them.
@NgModule({})
export class CustomerConfigModule {
  static forRoot(): ModuleWithProviders<CustomerConfigModule> {
    return withProviders(CustomerConfigModule, [CustomerConfigProvider, CountryCodeProvider, ContentProvider]);
  }
}
