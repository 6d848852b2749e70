import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';

export interface PersistentBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A browser with its own persistent profile, as an installed app has: the offline store lives in
 * OPFS, which the default incognito contexts give almost no room, and the service worker stays.
 */
export async function openPersistentBrowser(
  options: { baseURL?: string; extraArgs?: string[]; viewport?: { width: number; height: number } } = {},
): Promise<PersistentBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'ovix-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(options.extraArgs ?? [])],
    viewport: options.viewport ?? { width: 412, height: 915 },
    baseURL: options.baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Waits until the installed service worker controls the page (it then serves every in-app address).
 * Installing means fetching the whole precache, which takes a while on a busy machine.
 */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
}
