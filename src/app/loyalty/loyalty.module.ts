import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

// The coupon and organization services are provided in the root injector and load with the pages that use them.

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
