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

// The next start is the app closed and opened again. A reload of a tab kept open is not walked
// here: in the test browser the waiting build, asked to take over at such a reload, often stays
// waiting: the new worker hears the request, but its skipWaiting() never settles while the old
// worker keeps running. The runner's debugger, attached to every worker, keeps old workers
// running, which is the likeliest cause; it is not pinned down.
test('a new build waits for the next start, then takes over without losing the session', async ({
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

    // The next start (the app closed, then opened again) runs the new build in the same session.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    const runsNewBuild = async () =>
      (await loadedScripts(next)).some((url) => fresh.some((name) => url.endsWith(`/assets/${name}`)));
    await expect.poll(runsNewBuild, { timeout: 30_000 }).toBe(true);
    await expect(new HomeShell(next).nav).toBeVisible();
    await expect(next.getByRole('button', { name: 'Sign in securely' })).toHaveCount(0);
  } finally {
    await buildClient(baseURL!);
  }
});
