import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { defineShellElements } from './shell-elements';

/** Starts Ionic with `config` and defines the elements of the first screen. */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // The elements are defined in script, never hydrated from server markup: nothing waits to be shown.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      defineShellElements();
    }),
  ]);
}
