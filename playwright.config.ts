import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { phone } from './scripts/phone.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The tests' own build, served on a free port for the run (e2e/serve.ts).
  globalSetup: './e2e/serve.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // Under CI a test that passes only on its retry fails the run: a flake is mended, not retried away. The
  // one retry stays so that the report tells a flaky test from a broken one.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  workers: process.env.CI ? 4 : undefined,
  reporter: 'list',
  timeout: 60_000,
  use: {
    baseURL: process.env.BRASCOLA_E2E_ORIGIN,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    ...phone,
    serviceWorkers: 'block',
    trace: 'off',
  },
});
