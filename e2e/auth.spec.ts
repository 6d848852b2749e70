/*
 * Walks through the password side of signing in: a refused attempt, restore after a reload,
 * sign-out, keyboard use and the e-mailed reset code. The page objects do the clicking, while the
 * sandbox supplies what the page cannot show, namely the requests that were sent and the reset
 * code. Expected messages and colours are compared exactly, so a changed text or snack colour
 * fails here.
 */
import { DEMO_PASSWORD, demoEmail } from './support/demoAccounts';
import { expect, test } from './support/fixtures';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage, ResetFlow, rootScreen } from './support/pages/loginPage';

const ADMIN = demoEmail('admin');

test('sign in after a refused password, restore on reload, sign out', async ({ page, sandbox }) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectShown();

  await login.signIn(ADMIN, 'not-the-password');
  await expect(login.snack).toHaveText('These credentials do not match our records.');
  await expect(login.snack).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  // A refusal leaves both fields filled, which lets the next step correct the password alone.
  await expect(login.email).toHaveValue(ADMIN);
  await expect(login.password).toHaveValue('not-the-password');

  await login.password.fill(DEMO_PASSWORD);
  await login.password.press('Enter');
  await login.expectSignedIn();
  const [device] = await sandbox.requests('/mobile/devices');
  expect(device.body).toMatchObject({ platform: 'web', notifications_enabled: true, locale: 'en' });

  const screens: string[] = [];
  // The binding and the init script must both exist before the reload, since the script runs at
  // the start of each new document and calls the binding from there.
  await page.exposeFunction('recordRootScreen', (name: string) => screens.push(name));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const name = document.querySelector('[data-root-screen]')?.getAttribute('data-root-screen');
      const seen = (window as unknown as { __seen?: string }).__seen;
      // Mutations arrive far more often than screens change; remembering the last name records a
      // screen once per change. Going from login to home would give two entries.
      if (name && name !== seen) {
        (window as unknown as { __seen?: string }).__seen = name;
        void (window as unknown as { recordRootScreen(n: string): Promise<void> }).recordRootScreen(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await login.expectSignedIn();
  // Checking the end state alone would miss a sign-in screen that flashed up during the restore.
  expect(screens).not.toContain('login');

  await new HomeShell(page).signOut();
  await login.expectShown();
  await expect(login.email).toHaveValue('');
});

test('Enter in the e-mail field moves to the password; Enter there signs in', async ({ page, sandbox }) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.expectShown();
  // The password is filled first on purpose: Enter in the e-mail field could then submit a
  // complete form, so the empty list of login requests below means something.
  await login.password.fill(DEMO_PASSWORD);
  await login.email.fill(ADMIN);
  await login.email.press('Enter');
  await expect(login.password).toBeFocused();
  await expect(login.email).toHaveAttribute('enterkeyhint', 'next');
  expect(await sandbox.requests('/login')).toEqual([]);
  await login.password.press('Enter');
  await login.expectSignedIn();
});

test('reset the password with the e-mailed code, then sign in with it', async ({ page, sandbox }) => {
  const login = new LoginPage(page);
  const reset = new ResetFlow(page);
  await page.goto('/');
  await reset.open();
  await reset.requestCode(' field@ovix.example ');
  await expect(login.snack).toHaveCSS('background-color', 'rgb(13, 137, 45)');

  // Five digits are one short of a valid code, so this attempt ends in the message and the real
  // code can still be used afterwards.
  await reset.enter('12345', 'Fresh#Pass2026');
  await expect(login.snack).toContainText('Enter the six-digit code and matching passwords. ');

  await reset.enter(await sandbox.resetCode('field@ovix.example'), 'Fresh#Pass2026');
  await login.expectShown();
  await expect(login.snack).toHaveCSS('background-color', 'rgb(13, 137, 45)');

  // The old password has to be refused before the new one is tried; otherwise a reset that changed
  // nothing could go unnoticed.
  await login.signIn('field', DEMO_PASSWORD);
  await expect(login.snack).toHaveText('These credentials do not match our records.');
  await login.password.fill('Fresh#Pass2026');
  await login.submit.click();
  await login.expectSignedIn();
});

test('browser Back leaves the reset screen for the sign-in screen', async ({ page }) => {
  const login = new LoginPage(page);
  await page.goto('/');
  await new ResetFlow(page).open();
  await page.goBack();
  await login.expectShown();
  await expect(rootScreen(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Receive a secure reset code' })).toHaveCount(0);
});
