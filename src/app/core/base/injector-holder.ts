import { Injector } from '@angular/core';

/** Keeps the app's root injector for classes that are not built by it. */
export class InjectorHolder {
  private static injector?: Injector;

  static setInjector(injector: Injector): void {
    InjectorHolder.injector = injector;
  }

  static getInjector(): Injector {
    if (!InjectorHolder.injector) throw new Error('InjectorHolder: the injector is not set yet');
    return InjectorHolder.injector;
  }
}
