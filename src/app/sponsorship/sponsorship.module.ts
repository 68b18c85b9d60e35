import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

@NgModule({})
export class SponsorModule {
  static forRoot(): ModuleWithProviders<SponsorModule> {
    return withProviders(SponsorModule, []);
  }
}
