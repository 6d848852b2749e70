import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/support/chromium';
import { E2E_BASE_PORT, E2E_PORT, E2E_WORKERS } from './e2e/support/e2eServer';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // Files spread over the workers, each with its own sandbox; a file's journeys run in order.
  fullyParallel: false,
  workers: E2E_WORKERS,
  // One retry on CI so a slow machine's hiccup is reported as flaky instead of blocking; flaky tests still show in the report.
  retries: process.env.CI ? 1 : 0,
  timeout: 90_000,
  // Several workers share the machine, so a screen can take longer than the default wait to appear.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    // Read in each worker, so it names that worker's own sandbox.
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx scripts/e2eSandboxes.ts',
    wait: { stdout: /sandboxes ready/ },
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    env: {
      E2E_PORT: String(E2E_BASE_PORT),
      E2E_WORKERS: String(E2E_WORKERS),
      // Exposes the one test hook of the app root (switching biometric unlock on) in this build only.
      OVIX_E2E_HOOKS: '1',
    },
  },
});
