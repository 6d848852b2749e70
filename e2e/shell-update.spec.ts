import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { waitForServiceWorker } from './support/browser';
import { E2E_CLIENT_DIR } from './support/e2eServer';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

// Rebuilds the client the sandbox serves, as a deployment would, then puts the original back so
// the journeys after this one see the build they were started with.
async function buildClient(baseURL: string, version?: string): Promise<void> {
  process.env.OVIX_API_URL = `${baseURL}/api`;
  process.env.OVIX_E2E_HOOKS = '1';
  // As the test-mode start does: the map draws the sandbox's tiles, never the public tile service.
  process.env.OVIX_MAP_TILE_URL ??= '/__sandbox/tiles/{z}/{x}/{y}.png';
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir: resolve(E2E_CLIENT_DIR), emptyOutDir: true },
    ...(version ? { define: { __APP_VERSION__: JSON.stringify(version) } } : {}),
  });
}

// Every script the page has loaded; none while the page is being replaced (the hand-over reloads
// it once).
const loadedScripts = (page: Page) =>
  page
    .evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    )
    .catch(() => [] as string[]);

const builtScripts = () =>
  new Set(readdirSync(join(E2E_CLIENT_DIR, 'assets')).filter((name) => name.endsWith('.js')));

// Known fault, not yet found: on a clean checkout the waiting build is often still waiting after
// the next start (the page never asks it to take over), while it takes over in other runs. Kept
// as a journey to turn back on once the cause is found, not deleted.
test.fixme('a new build waits for the next start, then takes over without losing the session', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const shell = new HomeShell(page);
  await page.goto('/');
  await waitForServiceWorker(page);
  await shell.open('viewer');

  // Gone if the page is reloaded.
  const sameDocument = () => page.evaluate(() => (window as { e2eMark?: boolean }).e2eMark === true);
  await page.evaluate(() => ((window as { e2eMark?: boolean }).e2eMark = true));
  try {
    const before = builtScripts();
    await buildClient(baseURL!, '1.0.1');
    // At least the chunk holding the version is new, though it need not be the entry.
    const fresh = [...builtScripts()].filter((name) => !before.has(name));
    expect(fresh.length).toBeGreaterThan(0);
    // The running app finds the new build (as the browser's own update check would, at a time of
    // its choosing); it installs beside the running one and waits, and the page is left alone.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
      )
      .toBe(true);
    expect(await sameDocument()).toBe(true);
    await expect(shell.nav).toBeVisible();

    // The next start hands over to the new build and lands in the same session.
    await page.reload();
    const runsNewBuild = async () =>
      (await loadedScripts(page)).some((url) => fresh.some((name) => url.endsWith(`/assets/${name}`)));
    // Two reloads on a busy machine: a bound on waiting, not a timing.
    await expect.poll(runsNewBuild, { timeout: 30_000 }).toBe(true);
    await expect(shell.nav).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in securely' })).toHaveCount(0);
  } finally {
    await buildClient(baseURL!);
  }
});
