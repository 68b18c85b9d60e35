import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { LocationProvider } from './location.provider';

@NgModule({})
export class LocationModule {
  static forRoot(): ModuleWithProviders<LocationModule> {
    return withProviders(LocationModule, [LocationProvider]);
  }
}

@NgModule({})
export class EmailModule {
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
