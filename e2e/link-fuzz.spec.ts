import type { Page, Request } from '@playwright/test';
import { generateLinks } from '../src/core/deep_links/linkCorpus';
import { parseRecordLink, recordPath } from '../src/core/deep_links/links';
import { waitForServiceWorker } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';

// A sample of the fuzzer's corpus opened in the app for real: the browser normalises the address
// first, so the expected record is worked out from the address the app is handed.
const SEED = 20260101;
const RECORD_PATHS = /^\/api\/(procurements|fuel|vehicles|mobile\/projects)\//;

interface Sampled {
  link: string;
  expected: string | null;
}

function sample(baseURL: string, doubledSlash: boolean, opening: number, ignored: number): Sampled[] {
  const inApp = generateLinks(SEED, 6000)
    .filter((link) => link.startsWith('/app/') && link.length < 200)
    // Doubled once the browser has resolved it ("\\" reads as "/", "%2E" as a dot segment).
    .filter((link) => new URL(link, baseURL).pathname.includes('//') === doubledSlash)
    .map((link) => {
      const parsed = parseRecordLink(new URL(link, baseURL).href);
      const path = parsed && recordPath(parsed);
      return { link, expected: path === null ? null : `/api${path}` };
    });
  // Mostly links that open a record (where a wrong path would show), and a few that must not.
  return [
    ...inApp.filter((l) => l.expected).slice(0, opening),
    ...inApp.filter((l) => !l.expected).slice(0, ignored),
  ];
}

async function openEach(page: Page, baseURL: string, links: Sampled[]): Promise<void> {
  const shell = new HomeShell(page);
  // The installed service worker serves every in-app address, encoded slashes included.
  await page.goto('/');
  await waitForServiceWorker(page);
  await shell.open('admin');
  expect(links.filter((l) => l.expected).length).toBeGreaterThan(0);
  for (const { link, expected } of links) {
    await test.step(link, async () => {
      const api: string[] = [];
      const listen = (request: Request) => {
        const url = new URL(request.url());
        if (url.origin === new URL(baseURL).origin && url.pathname.startsWith('/api')) api.push(url.pathname);
      };
      page.on('request', listen);
      const record = expected
        ? page.waitForRequest((request) => new URL(request.url()).pathname === expected, { timeout: 10_000 })
        : null;
      await page.goto(link);
      if (record) {
        await record;
        // The record screen, above the shell, has shown what it loaded.
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 30_000 });
      } else {
        // Ignored, or a type the app does not open: its screen says so without asking the server.
        const unavailable = page.getByRole('heading', { name: 'Record unavailable' });
        await expect(shell.nav.or(unavailable)).toBeVisible({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
      }
      page.off('request', listen);
      expect(api.every((path) => path.startsWith('/api/'))).toBe(true);
      expect(api.filter((path) => RECORD_PATHS.test(path))).toEqual(expected ? [expected] : []);
    });
  }
}

test.describe('links from the fuzz corpus request their own record and nothing else', () => {
  test('addresses without a doubled slash', async ({ page, baseURL }) => {
    test.setTimeout(180_000);
    await openEach(page, baseURL!, sample(baseURL!, false, 5, 3));
  });

  test('addresses with a doubled slash', async ({ page, baseURL }) => {
    // The link rules skip empty segments, so /app//fuel/7 opens fuel 7 like /app/fuel/7.
    test.setTimeout(180_000);
    await openEach(page, baseURL!, sample(baseURL!, true, 1, 0));
  });
});
