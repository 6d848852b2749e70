/*
 * Drives biometric unlock in the browser with a virtual authenticator attached over the DevTools
 * protocol. Signing in and enrolling come first; after that each reload is a new start whose
 * restore depends on the authenticator's answer. The credential's signature counter shows whether
 * a prompt really took place. The second test attaches no authenticator, so enrolment has nothing
 * to work with.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { LoginPage } from './support/pages/loginPage';

// WebAuthn refuses IP addresses as relying-party ids, so these journeys use the same server by name.
const byName = (baseURL: string | undefined) => baseURL!.replace('127.0.0.1', 'localhost');

async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain must be enabled on this session before an authenticator can be added to
  // it.
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return { cdp, id: authenticatorId };
}

async function signCount(cdp: CDPSession, id: string): Promise<number> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  // Exactly one credential is expected, so a second enrolment fails here instead of leaving the
  // wrong counter to be read.
  expect(credentials).toHaveLength(1);
  return credentials[0].signCount;
}

test('biometric unlock guards the restore; a failed prompt keeps the token for the next start', async ({
  page,
  baseURL,
}) => {
  const { cdp, id } = await virtualAuthenticator(page);
  const login = new LoginPage(page);
  await page.goto(byName(baseURL));
  await login.signIn('admin');
  await login.expectSignedIn();

  expect(await page.evaluate(() => window.__ovix!.setBiometricEnabled(true))).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('ovix.biometric_enabled'))).toBe('b:true');
  const enrolled = await signCount(cdp, id);

  await page.reload();
  await login.expectSignedIn();
  // One restore costs one signature: a count of 1 after enrolment would have to be 2 now.
  expect(await signCount(cdp, id)).toBe(enrolled + 1);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  await page.reload();
  await login.expectShown();

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  // Nobody signs in again between the failed prompt and this reload, so the session can come back
  // only from a token that survived the failure.
  await page.reload();
  await login.expectSignedIn();
});

test('switching biometric unlock on fails without a platform authenticator and stays off', async ({
  page,
  baseURL,
}) => {
  const login = new LoginPage(page);
  await page.goto(byName(baseURL));
  await login.signIn('viewer');
  await login.expectSignedIn();
  expect(await page.evaluate(() => window.__ovix!.setBiometricEnabled(true))).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('ovix.biometric_enabled'))).toBeNull();
});
