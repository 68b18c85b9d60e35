/*
 * Supplies the home menu's module through `forRoot`, with no services to register.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { withProviders } from '../core/with-providers';

@NgModule({})
export class HomeMenuModule {
  static forRoot(): ModuleWithProviders<HomeMenuModule> {
    return withProviders(HomeMenuModule, []);
  }
}
