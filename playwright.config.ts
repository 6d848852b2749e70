import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/support/chromium';
import { E2E_CLIENT_DIR, E2E_DATA_DIR, E2E_PORT } from './e2e/support/e2eServer';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  // One retry on CI so a slow machine's hiccup is reported as flaky instead of blocking; flaky tests still show in the report.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${E2E_PORT}/api/health`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    env: {
      PORT: String(E2E_PORT),
      OVIX_SANDBOX_TEST: '1',
      OVIX_SANDBOX_DATA: E2E_DATA_DIR,
      OVIX_CLIENT_DIR: E2E_CLIENT_DIR,
      OVIX_SANDBOX_RESET: '1',
      // Exposes the one test hook of the app root (switching biometric unlock on) in this build only.
      OVIX_E2E_HOOKS: '1',
    },
  },
});
