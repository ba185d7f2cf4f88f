import { defineConfig } from 'vitest/config';

// Ionic ships untranspiled web-component code that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    setupFiles: ['src/test-setup.ts'],
  },
});
