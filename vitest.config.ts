import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['tests/support/preloadIonic.ts'],
    // Ionic's React components set element properties (slot, disabled, ...) through @lit/react, whose
    // Node build is for server rendering and never sets them: the tests run its browser build, as the app does.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
});
