import { defineConfig } from 'vitest/config';

// Settings the app's unit-test builder adds to its own: Ionic and its web components are
// published as browser modules, so they go through the bundler rather than Node's loader.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
