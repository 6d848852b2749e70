// The built client served by a sandbox on a loopback port, and a Chromium with its own profile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import { buildSandbox } from '../../server/http/app';
import { DEFAULT_PASSWORD } from '../../server/http/settings';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import { freePort } from '../../src/test/freePort';

export interface BenchApp {
  origin: string;
  setOffline(offline: boolean): Promise<void>;
  /** Makes `path` answer `status` for the next `times` requests. */
  fail(path: string, status: number, times: number): Promise<void>;
  browser(): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }>;
  signIn(page: Page, email: string): Promise<void>;
  close(): Promise<void>;
}

/** Builds the client for a fresh port (the API address is baked in at build time) and serves it. */
export async function startBenchApp(): Promise<BenchApp> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const clientDir = mkdtempSync(join(tmpdir(), 'ovix-bench-client-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'ovix-bench-data-'));
  const profiles: string[] = [];
  process.env.OVIX_API_URL = `${origin}/api`;
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir: clientDir, emptyOutDir: true },
  });
  const sandbox = await buildSandbox({
    dataDir,
    clientDir,
    testMode: true,
    password: DEFAULT_PASSWORD,
    tokenTtlSeconds: 43200,
    reset: true,
  });
  await sandbox.listen({ host: '127.0.0.1', port });
  return {
    origin,
    async setOffline(offline) {
      await fetch(`${origin}/__sandbox/offline`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ offline }),
      });
    },
    async fail(path, status, times) {
      await fetch(`${origin}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, status, times }),
      });
    },
    async browser() {
      // A persistent profile: the offline store lives in OPFS, which incognito contexts barely allow.
      const profile = mkdtempSync(join(tmpdir(), 'ovix-bench-profile-'));
      profiles.push(profile);
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        args: chromiumArgs,
        baseURL: origin,
        viewport: { width: 412, height: 915 },
      });
      const page = context.pages()[0] ?? (await context.newPage());
      return { context, page, close: () => context.close() };
    },
    async signIn(page, email) {
      await page.goto('/');
      await page.getByLabel('Email address').fill(email);
      await page.getByLabel('Password', { exact: true }).fill(DEFAULT_PASSWORD);
      await page.getByRole('button', { name: 'Sign in securely' }).click();
      await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 30_000 });
    },
    async close() {
      await sandbox.close();
      for (const folder of [clientDir, dataDir, ...profiles])
        rmSync(folder, { recursive: true, force: true });
    },
  };
}
