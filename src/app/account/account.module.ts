/*
 * Two empty modules whose forRoot pairs the module class with its one provider through
 * withProviders; the bare classes declare no providers of their own.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { ConsentProvider } from './consent.provider';
import { UserProvider } from './user.provider';

@NgModule({})
export class ConsentModule {
  static forRoot(): ModuleWithProviders<ConsentModule> {
    return withProviders(ConsentModule, [ConsentProvider]);
  }
}

@NgModule({})
export class UserModule {
  static forRoot(): ModuleWithProviders<UserModule> {
    return withProviders(UserModule, [UserProvider]);
  }
}
