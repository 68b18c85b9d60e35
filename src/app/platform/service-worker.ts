import {
  ApplicationRef,
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { whenNetworkQuiet } from './network-quiet';

/** The longest the registration waits for the app to settle. */
export const SERVICE_WORKER_WAIT_MS = 30_000;

/**
 * Registers the service worker `script` once the app has settled after its start and the network has been
 * quiet for a moment (at the latest after `SERVICE_WORKER_WAIT_MS`), so that the worker's first download of
 * the app's files does not compete with the first screens. Nothing when `enabled` is false or the browser has
 * no service workers.
 */
export function provideServiceWorkerRegistration(script: string, enabled: boolean): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!enabled || !('serviceWorker' in navigator)) return;
      const zone = inject(NgZone);
      // Outside Angular: a pending timer would keep the app from settling.
      const outside = <T>(run: () => T) => zone.runOutsideAngular(run);
      const waited = new Promise<void>((resolve) => outside(() => setTimeout(resolve, SERVICE_WORKER_WAIT_MS)));
      const settled = inject(ApplicationRef)
        .whenStable()
        .then(() => outside(() => whenNetworkQuiet()));
      void Promise.race([settled, waited]).then(() =>
        outside(() =>
          navigator.serviceWorker
            .register(script)
            .catch((error: unknown) => console.error('registering the service worker failed', error)),
        ),
      );
    }),
  ]);
}
