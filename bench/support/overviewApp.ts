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

/** The client the bench runner built for its port, or one built here for a fresh port. */
async function benchClient(): Promise<{ port: number; clientDir: string; owned: boolean }> {
  const shared = process.env.OVIX_BENCH_CLIENT_DIR;
  const sharedPort = Number(process.env.OVIX_BENCH_PORT);
  if (shared && sharedPort > 0) return { port: sharedPort, clientDir: shared, owned: false };
  const port = await freePort();
  const clientDir = mkdtempSync(join(tmpdir(), 'ovix-bench-client-'));
  // The API address is baked in at build time.
  process.env.OVIX_API_URL = `http://127.0.0.1:${port}/api`;
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir: clientDir, emptyOutDir: true },
  });
  return { port, clientDir, owned: true };
}

/**
 * Serves the built client and the sandbox on a loopback port. `besideClient` may write a page of its
 * own into a folder of the client's (it is served from the same origin, so it reaches the API as the
 * app does, without cross-origin checks); the folder is removed on close.
 */
export async function startBenchApp(besideClient?: {
  folder: string;
  write(outDir: string): Promise<void>;
}): Promise<BenchApp> {
  const { port, clientDir, owned } = await benchClient();
  const beside = besideClient ? join(clientDir, besideClient.folder) : null;
  // The static serving lists its files when it starts, so the page must be there first.
  if (beside && besideClient) await besideClient.write(beside);
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'ovix-bench-data-'));
  const profiles: string[] = [];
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
      for (const folder of [...(owned ? [clientDir] : beside ? [beside] : []), dataDir, ...profiles])
        rmSync(folder, { recursive: true, force: true });
    },
  };
}
