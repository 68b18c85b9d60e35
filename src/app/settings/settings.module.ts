import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { EmailProvider } from './email.provider';
import { LocationProvider } from './location.provider';
import { PushNotificationProvider } from './push-notification.provider';

@NgModule({})
export class LocationModule {
  static forRoot(): ModuleWithProviders<LocationModule> {
    return withProviders(LocationModule, [LocationProvider]);
  }
}

@NgModule({})
export class EmailModule {
  static forRoot(): ModuleWithProviders<EmailModule> {
    return withProviders(EmailModule, [EmailProvider]);
  }
}

@NgModule({})
export class NotificationModule {
  static forRoot(): ModuleWithProviders<NotificationModule> {
    return withProviders(NotificationModule, [PushNotificationProvider]);
  }
}
