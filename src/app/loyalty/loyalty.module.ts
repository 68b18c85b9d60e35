import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { CouponProvider } from './coupon.provider';
import { OrganizationProvider } from './organization.provider';

@NgModule({})
export class CouponModule {
  static forRoot(): ModuleWithProviders<CouponModule> {
    return withProviders(CouponModule, [CouponProvider]);
  }
}

@NgModule({})
export class OrganizationModule {
  static forRoot(): ModuleWithProviders<OrganizationModule> {
    return withProviders(OrganizationModule, [OrganizationProvider]);
  }
}
