import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

// The sponsorship and QR code services are provided in the root injector and load with the pages that use them.

@NgModule({})
export class SponsorModule {
  static forRoot(): ModuleWithProviders<SponsorModule> {
    return withProviders(SponsorModule, []);
  }
}
