import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { ConsumptionProvider } from './consumption.provider';
import { SavingsTipsProvider } from './savings-tips.provider';
import { SpotPriceProvider } from './spot-price.provider';

@NgModule({})
export class UsageModule {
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
