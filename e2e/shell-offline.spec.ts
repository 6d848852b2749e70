import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { ARTIFACTS, Sandbox, ShellPage } from './support/pages/shellPages';

// The service worker and the OPFS database need a persistent profile, as an installed app has.
let profile: string;
let context: BrowserContext;

test.beforeAll(async ({ baseURL }) => {
  profile = mkdtempSync(join(tmpdir(), 'ovix-shell-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 390, height: 844 },
  });
});

test.afterAll(async () => {
  await context?.close();
  rmSync(profile, { recursive: true, force: true });
});

test('with no network at all, a reload still starts the app and shows cached data', async ({ request }) => {
  await new Sandbox(request).reset();
  const page = await context.newPage();
  const shell = new ShellPage(page);
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await shell.signIn('viewer');
  await expect(shell.nav).toBeVisible();
  // Straight after the first sign-in: the start without network must restore from what that session cached.
  await expect.poll(async () => (await new Sandbox(request).requests('/me')).length).toBeGreaterThan(0);
  await shell.tab('Alerts').click();
  const cards = page.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const titles = await cards.allInnerTexts();

  await context.setOffline(true);
  try {
    await page.reload();
    await expect(shell.nav).toBeVisible();
    await shell.tab('Alerts').click();
    await expect(cards.first()).toBeVisible();
    expect(await cards.allInnerTexts()).toEqual(titles);
    await page.screenshot({ path: `${ARTIFACTS}/shell-offline-alerts.png` });
  } finally {
    await context.setOffline(false);
  }
});
