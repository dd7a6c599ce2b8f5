import { defineConfig, devices } from '@playwright/test';
import { e2ePort } from './scripts/ports';
import { CHROMIUM_ARGS, chromiumPath } from './tests/support/chromiumPath';

/** A port of the tests' own: a running preview or development server is never taken for the test build. */
const port = e2ePort();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './tests/support/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    userAgent: devices['Pixel 7'].userAgent,
    // The offline worker would answer requests before page routes see them; the offline test allows it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --outDir dist-test --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port is used only if it serves the test build (checked by the global set-up).
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
