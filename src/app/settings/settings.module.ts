import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

// The settings area's services are provided in the root injector and load with the pages that use them.

@NgModule({})
export class LocationModule {
  static forRoot(): ModuleWithProviders<LocationModule> {
    return withProviders(LocationModule, []);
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
