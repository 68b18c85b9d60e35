import { defineConfig } from 'vitest/config';

// Used by `ng test`: Ionic's packages use directory imports that Node cannot load, so they are
// bundled with the tests, together with Angular and rxjs so that one copy of each is in play.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
