/*
 * Checks what the app does at start with a session it has stored, by reloading a signed-in page
 * under different conditions. If the session was revoked over the API, the app must fall back to
 * sign-in and show nothing cached, even without network afterwards. If instead the network or the
 * server is away, it must restore the session from the cache and say it is offline. Both paths
 * begin from the same signed-in dashboard with the service worker installed.
 */
import type { APIRequestContext, BrowserContext } from '@playwright/test';
import type { DeviceSession } from '../src/contract/devices';
import { waitForServiceWorker } from './support/browser';
import { expect, test } from './support/device';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage, rootScreen } from './support/pages/loginPage';
import type { SandboxClient } from './support/sandboxClient';

const SIGNED_OUT = 'This device was signed out. Sign in again to continue.';
const DASHBOARD_BANNER = 'Offline mode: showing the latest securely cached data.';

/**
 * Signs in as `account` over the API, as the user's other device would, and revokes from there the
 * one other live session: the browser's.
 */
async function revokeFromAnotherDevice(
  request: APIRequestContext,
  sandbox: SandboxClient,
  account: string,
): Promise<void> {
  // This login creates a session of its own, which the list marks as current for requests carrying
  // its token.
  const headers = { Authorization: `Bearer ${await sandbox.login(account)}`, Accept: 'application/json' };
  const list = await request.get('/api/mobile/sessions', { headers });
  expect(list.ok(), `the session list answered ${list.status()}`).toBe(true);
  const sessions = ((await list.json()) as { data: DeviceSession[] }).data;
  // With one API session and one browser session live, dropping the current one leaves exactly
  // one. A further live session would fail the length check below, before anything is revoked.
  const others = sessions.filter((session) => !session.current && session.revoked_at === null);
  expect(others, 'the browser holds the one other live session').toHaveLength(1);
  const revoked = await request.delete(`/api/mobile/sessions/${others[0].id}`, { headers });
  expect(revoked.ok(), `the revocation answered ${revoked.status()}`).toBe(true);
}

/** Signed in, on the dashboard, with the service worker installed: an app that can start offline. */
async function signedInOnDashboard(shell: HomeShell, account: string): Promise<void> {
  await shell.open(account);
  // Without an installed worker, a reload with the network cut could not load the app at all.
  await waitForServiceWorker(shell.page);
  await expect(shell.top().getByText('Management overview', { exact: true })).toBeVisible();
}

test('a device whose session was revoked from another device starts at sign-in, says why, and shows nothing cached', async ({
  device,
  request,
  sandbox,
}) => {
  const { page, context } = device;
  const shell = new HomeShell(page);
  await signedInOnDashboard(shell, 'officer');
  const greeting = shell.top().getByText(/^Welcome back, /);
  await expect(greeting).toBeVisible();

  await revokeFromAnotherDevice(request, sandbox, 'officer');
  await page.reload();
  const login = new LoginPage(page);
  await login.expectShown();
  await expect(page.getByText(SIGNED_OUT)).toBeVisible();
  // Absence is checked after the sign-in screen is shown; on a page still loading, these counts
  // would be zero anyway.
  await expect(shell.nav).toHaveCount(0);
  await expect(greeting).toHaveCount(0);

  // The refused token is gone: a start without network has no session to restore either.
  await context.setOffline(true);
  // The network comes back even if an expectation fails, and the sign-in below depends on it.
  try {
    await page.reload();
    await login.expectShown();
    await expect(shell.nav).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }

  // The account itself is not locked out: this device signs in again.
  await page.reload();
  await login.signIn('officer');
  await login.expectSignedIn();
  await expect(shell.nav).toBeVisible();
});

/**
 * One way to lose the connection. Both functions get the browser context and the sandbox, and each
 * failure uses the one it acts on.
 */
interface NetworkFailure {
  name: string;
  cut(context: BrowserContext, sandbox: SandboxClient): Promise<void>;
  mend(context: BrowserContext, sandbox: SandboxClient): Promise<void>;
  /** What the connectivity bar says of it. */
  bar: string;
}

const FAILURES: NetworkFailure[] = [
  {
    name: 'the device is offline',
    cut: (context) => context.setOffline(true),
    mend: (context) => context.setOffline(false),
    bar: 'You are offline',
  },
  {
    name: 'the server cannot be reached',
    cut: (_, sandbox) => sandbox.offline(true),
    mend: (_, sandbox) => sandbox.offline(false),
    bar: 'The OVIX server cannot be reached',
  },
];

// Registers one test per failure, with the failure's name in the title.
for (const failure of FAILURES)
  test(`a start while ${failure.name} restores the session from the cache and shows the dashboard offline`, async ({
    device,
    sandbox,
  }) => {
    const { page, context } = device;
    const shell = new HomeShell(page);
    await signedInOnDashboard(shell, 'officer');
    // Counted after the first sign-in and compared as a difference: if the log holds one login
    // here, it must still hold one after the offline start.
    const signIns = (await sandbox.requests('/login')).length;

    await failure.cut(context, sandbox);
    try {
      await page.reload();
      await expect(rootScreen(page)).toHaveAttribute('data-root-screen', 'gate', { timeout: 30_000 });
      await expect(shell.nav).toBeVisible();
      await expect(shell.top().getByText(DASHBOARD_BANNER)).toBeVisible();
      await expect(shell.top().getByText(/^Welcome back, /)).toBeVisible();
      await expect(page.getByText(SIGNED_OUT)).toHaveCount(0);
      // The bar text is used as a pattern, so it may be just part of the button's name; a text
      // with special characters would need escaping.
      await expect(shell.connectivityButton(new RegExp(failure.bar))).toBeVisible();
    } finally {
      // Mended before the request log is read again below.
      await failure.mend(context, sandbox);
    }
    expect(await sandbox.requests('/login'), 'the session was restored, not signed in again').toHaveLength(
      signIns,
    );
  });
