import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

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
