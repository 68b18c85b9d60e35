import { ModuleWithProviders, Provider, Type } from '@angular/core';

/** The `forRoot` result of an area module: the module with the services it registers for the whole run. */
export function withProviders<T>(ngModule: Type<T>, providers: Provider[]): ModuleWithProviders<T> {
  return { ngModule, providers };
}
