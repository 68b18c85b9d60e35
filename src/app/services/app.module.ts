import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { Injector, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppVersion, BrowserAppVersion } from '../platform/app-version';
import { BrowserProtectedStore, ProtectedStore } from '../platform/protected-store';
import { AppComponent } from './app.component';
import { AuthInterceptor } from './auth.interceptor';
import { InjectorHolder } from './injector-holder';
import { VersionInterceptor } from './version.interceptor';

@NgModule({
  imports: [BrowserModule, IonicStorageModule.forRoot({ name: 'tamo' }), AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: VersionInterceptor, multi: true },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: ProtectedStore, useClass: BrowserProtectedStore },
    provideAppInitializer(() => InjectorHolder.setInjector(inject(Injector))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
