/*
 * Two empty modules whose `forRoot` passes an empty provider list, as the usage services register
 * themselves in root.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

@NgModule({})
export class UsageModule {
  static forRoot(): ModuleWithProviders<UsageModule> {
    return withProviders(UsageModule, []);
  }
}

@NgModule({})
export class SpotPriceModule {
  static forRoot(): ModuleWithProviders<SpotPriceModule> {
    return withProviders(SpotPriceModule, []);
  }
}
