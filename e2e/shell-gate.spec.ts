/*
 * Checks what stands between sign-in and the home screen when the server's app configuration asks
 * for an update. Each test sets the sandbox's configuration, or makes it fail, before the app
 * loads, because the decision is made as the app starts. A required update blocks the app for
 * good, an optional one can be put off once per version, and a failed configuration lets the user
 * through. The installed version is 1.0.0 throughout.
 */
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';

test('a blocking configuration shows "Update required" and never the shell', async ({
  page,
  sandbox,
  context,
}) => {
  await sandbox.appConfig({
    minimum_version: '2.0.0',
    latest_version: '2.1.0',
    release_notes: 'Security fixes for approvals.',
    download_url: 'https://downloads.ovix.example/mobile/ovix-mobile-2.1.0.apk',
  });
  const shell = new HomeShell(page);
  await page.goto('/');
  await new LoginPage(page).signIn('admin');
  const dialog = page.getByRole('dialog', { name: 'Update required' });
  await expect(dialog).toContainText(
    'OVIX Mobile 1.0.0 is no longer supported. Install version 2.1.0 to continue securely.',
  );
  await expect(dialog).toContainText('Security fixes for approvals.');

  // The usual ways out of a dialog are tried in turn: Escape, a click in the corner outside it,
  // and the browser's back button twice.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  // Going back must not leave the app either; about:blank is where a new tab starts before its
  // first navigation.
  await expect(page).not.toHaveURL('about:blank');

  // This machine has no outside network: the download host answers from here.
  await context.route('https://downloads.ovix.example/**', (route) => route.fulfill({ body: 'release' }));
  // The wait begins before the click, otherwise the new tab could open unnoticed.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Download update' }).click();
  const download = await opened;
  await download.waitForLoadState();
  expect(download.url()).toBe('https://downloads.ovix.example/mobile/ovix-mobile-2.1.0.apk');
  await expect(dialog).toBeVisible();

  // A fresh start must block again, now with the session already in place.
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Update required' })).toBeVisible();
  await expect(shell.nav).toHaveCount(0);
});

test('a download address that is not https opens nothing', async ({ page, sandbox, context }) => {
  // Here the flag alone forces the update, without any version being given.
  await sandbox.appConfig({
    force_update: true,
    download_url: 'http://downloads.ovix.example/app.apk',
  });
  await page.goto('/');
  await new LoginPage(page).signIn('viewer');
  const dialog = page.getByRole('dialog', { name: 'Update required' });
  // Counts new tabs from before the click, so one opened at any moment up to the check is noticed.
  let popups = 0;
  context.on('page', () => (popups += 1));
  await dialog.getByRole('button', { name: 'Download update' }).click();
  await expect(dialog).toBeVisible();
  expect(popups).toBe(0);
});

test('an optional update is offered once per latest version', async ({ page, sandbox }) => {
  const shell = new HomeShell(page);
  // The minimum equals the installed 1.0.0, so nothing is blocked; the latest, 1.1.0, is above it,
  // so an update is offered.
  await sandbox.appConfig({ minimum_version: '1.0.0', latest_version: '1.1.0', release_notes: null });
  await page.goto('/');
  await new LoginPage(page).signIn('viewer');
  const offer = page.getByRole('dialog', { name: 'OVIX Mobile 1.1.0 is available' });
  await expect(offer).toContainText('A new approved release is available.');
  await expect(offer).toContainText('Installed version: 1.0.0');
  // Putting it off is remembered for 1.1.0, which the reload below confirms.
  await offer.getByRole('button', { name: 'Later' }).click();
  await expect(shell.nav).toBeVisible();

  await page.reload();
  await expect(shell.nav).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The earlier refusal applied to 1.1.0 only, so 1.2.0 is offered again.
  await sandbox.appConfig({
    minimum_version: '1.0.0',
    latest_version: '1.2.0',
    release_notes: 'Faster task lists.',
  });
  await page.reload();
  const next = page.getByRole('dialog', { name: 'OVIX Mobile 1.2.0 is available' });
  await expect(next).toContainText('Faster task lists.');
  // Escape closes an optional offer, unlike the blocking dialog.
  await page.keyboard.press('Escape');
  await expect(shell.nav).toBeVisible();
});

test('without any configuration the user is let through without a message', async ({ page, sandbox }) => {
  // The configuration request fails with status 500; neither a dialog nor an error message may
  // come of it.
  await sandbox.fault({ path: '/mobile/app-config', method: 'GET', status: 500, times: 5 });
  await new HomeShell(page).open('viewer');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
