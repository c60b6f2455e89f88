import { defineConfig } from '@playwright/test';

import { API_URL, chromiumPath, SERVER_ENV, WEB_URL } from './e2e/support/env';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 90_000,
  globalTimeout: 40 * 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx server/src/index.ts',
      url: `${API_URL}/health`,
      env: SERVER_ENV,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Builds the web export once per run, then serves it.
      command: 'npx tsx e2e/support/serveWeb.ts',
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
