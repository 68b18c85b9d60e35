// First: zone.js (with its flags) must be in place before Angular. The production build leaves it out of the
// polyfills bundle, so that the small script sending the start-up requests arrives and runs sooner.
import './zone-flags';
import 'zone.js';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
