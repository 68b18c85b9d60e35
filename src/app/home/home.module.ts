import { ModuleWithProviders, NgModule } from '@angular/core';
import { ComponentProvider } from '../core/services/component.provider';
import { withProviders } from '../core/with-providers';
import { TilesProvider } from './tiles/tiles.provider';

@NgModule({})
export class HomeMenuModule {
  static forRoot(): ModuleWithProviders<HomeMenuModule> {
    return withProviders(HomeMenuModule, [TilesProvider, ComponentProvider]);
  }
}
