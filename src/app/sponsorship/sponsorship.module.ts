import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';
import { BarcodeProvider } from './barcode.provider';
import { SponsorProvider } from './sponsor.provider';

@NgModule({})
export class SponsorModule {
  static forRoot(): ModuleWithProviders<SponsorModule> {
    return withProviders(SponsorModule, [SponsorProvider, BarcodeProvider]);
  }
}
