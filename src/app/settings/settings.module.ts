import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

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
