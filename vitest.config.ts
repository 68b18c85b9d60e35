import { defineConfig } from 'vitest/config';

// Ionic's standalone build imports a directory of @ionic/core that Node cannot resolve; Vite can.
export default defineConfig({ test: { server: { deps: { inline: [/@ionic\/angular/] } } } });
