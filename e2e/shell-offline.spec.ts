import { ARTIFACTS } from './support/artifacts';
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser, waitForServiceWorker } from './support/browser';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

// The service worker and the OPFS database need a persistent profile, as an installed app has.
let browser: PersistentBrowser;

test.beforeAll(async ({ baseURL }) => {
  browser = await openPersistentBrowser({ baseURL, viewport: { width: 390, height: 844 } });
});

test.afterAll(async () => {
  await browser?.close();
});

test('with no network at all, a reload still starts the app and shows cached data', async ({ sandbox }) => {
  const { context, page } = browser;
  const shell = new HomeShell(page);
  await page.goto('/');
  await waitForServiceWorker(page);
  await new LoginPage(page).signIn('viewer');
  await expect(shell.nav).toBeVisible();
  // Straight after the first sign-in: the start without network must restore from what that session cached.
  await expect.poll(async () => (await sandbox.requests('/me')).length).toBeGreaterThan(0);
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
