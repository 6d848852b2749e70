import type { Locator } from '@playwright/test';
import type { AuditScreen } from './support/a11y/auditScreens';
import { AUDIT_SCREENS, backToFirstScreen } from './support/a11y/auditScreens';
import { waitForServiceWorker } from './support/browser';
import type { DemoAccount } from './support/demoAccounts';
import { demoEmail } from './support/demoAccounts';
import { expect, test } from './support/device';
import { InspectionPage } from './support/pages/fieldPages';
import { HomeShell } from './support/pages/homeShell';
import { EntityListPage } from './support/pages/recordPages';
import { openOfflineQueue, RequestFormPage, snack, waitOutSnack } from './support/pages/requestPages';
import type { LoggedRequest, SandboxClient } from './support/sandboxClient';

// "Offline" here is the device's own state (navigator.onLine false, the offline event), not only a
// server that stops answering.

/** How long a screen may take to say what it has with no connection (a bound on waiting only). */
const OFFLINE_BOUND = { timeout: 5_000 };
const SAVED_OFFLINE = 'Saved offline. It will be sent when the connection returns.';
const SYNCHRONIZED = 'Back online. All changes are synchronized.';
const SAVED_FROM = /^Saved copy from \D*\d.*\d{1,2}[:.]\d{2}/;

/** Every screen the home tabs reach: the tabs and each screen of the table, as the audit opens them. */
const SWEPT = AUDIT_SCREENS.filter((row) => row.account !== null && (row.home || row.key));

interface OwnOfflineContent {
  shows(screen: Locator, account: DemoAccount): Locator;
  /** Shown in place of the saved-copy notice, never beside it. */
  only?: true;
}

/**
 * What a screen shows of its own with no connection. The others answer from the device's cache
 * with the saved-copy notice, or say "You are offline" when nothing of theirs is cached.
 */
const OWN_OFFLINE: Record<string, OwnOfflineContent> = {
  dashboard: {
    shows: (s) => s.getByText('Offline mode: showing the latest securely cached data.'),
    only: true,
  },
  modules: { shows: (s) => s.getByRole('button', { name: /Major Procurement/ }) },
  profile: { shows: (s, account) => s.getByText(demoEmail(account)) },
  'record detail': { shows: (s) => s.getByTestId('workflow') },
  qrScanner: { shows: (s) => s.getByRole('textbox', { name: 'Code' }) },
  recordForm: { shows: (s) => s.getByRole('textbox', { name: 'Request title' }) },
  drafts: { shows: (s) => s.getByText('No offline drafts are saved.') },
  offlineQueue: { shows: (s) => s.getByText('Everything is synchronized') },
  maintenanceInspection: { shows: (s) => s.getByRole('combobox', { name: 'Vehicle' }) },
  fieldCheckin: { shows: (s) => s.getByRole('combobox', { name: 'Road project' }) },
  globalSearch: { shows: (s) => s.getByText('Enter at least two characters to search.') },
  mobileSettings: { shows: (s) => s.getByText('Reduce glare during night field work') },
  accountSettings: { shows: (s) => s.getByRole('textbox', { name: 'Full name' }) },
  notificationPreferences: {
    shows: (s) => s.getByText('Saved copy shown while offline; saving needs a connection.'),
  },
  diagnostics: { shows: (s) => s.getByText(/the server cannot be reached now/) },
};

/** The "You are offline" state of a screen with nothing cached: an alert that offers to try again. */
function offlineAlert(screen: Locator): Locator {
  return screen
    .getByRole('alert')
    .filter({ hasText: 'You are offline' })
    .filter({ has: screen.page().getByRole('button', { name: 'Try again' }) });
}

/** A screen read online: loaded, and from the server rather than from the device's cache. */
async function expectLoadedOnline(screen: Locator, name: string): Promise<void> {
  await expect(screen.getByRole('progressbar'), `${name} is still loading online`).toHaveCount(0);
  await expect(screen.getByTestId('saved-copy'), `${name} online`).toHaveCount(0);
}

async function expectOfflineState(screen: Locator, row: AuditScreen): Promise<void> {
  const own = OWN_OFFLINE[row.name];
  const saved = screen.getByTestId('saved-copy');
  let state = own ? own.shows(screen, row.account!) : saved;
  if (!own?.only) state = state.or(saved).or(offlineAlert(screen));
  await expect(state.filter({ visible: true }).first(), `${row.name} offline`).toBeVisible(OFFLINE_BOUND);
  await expect(screen.getByRole('progressbar'), `${row.name} keeps loading offline`).toHaveCount(0, {
    timeout: 1_000,
  });
  if (own?.only) await expect(saved, `${row.name} offline`).toHaveCount(0);
  for (const text of await saved.allInnerTexts()) expect(text.trim(), row.name).toMatch(SAVED_FROM);
}

test.describe('every screen with the device offline', () => {
  for (const account of [...new Set(SWEPT.map((row) => row.account!))]) {
    const rows = SWEPT.filter((row) => row.account === account);
    test(`${account}: ${rows.map((row) => row.name).join(', ')}`, async ({ device }) => {
      test.setTimeout(60_000 + rows.length * 20_000);
      const { page, context } = device;
      const shell = new HomeShell(page);
      await shell.open(account);
      await waitForServiceWorker(page);

      const tabs = rows.filter((row) => row.home);
      if (tabs.length > 0) {
        for (const row of tabs) {
          await row.open(shell);
          await expectLoadedOnline(shell.visiblePanel, row.name);
        }
        // The tabs stay mounted while the app runs, so only a start reads them again.
        await context.setOffline(true);
        await page.reload();
        await expect(shell.nav).toBeVisible();
        await expect(shell.connectivityButton(/You are offline/)).toBeVisible(OFFLINE_BOUND);
        await expect(shell.connectivityBar).not.toContainText('waiting');
        for (const row of tabs) {
          await row.open(shell);
          await expectOfflineState(shell.visiblePanel, row);
        }
        await context.setOffline(false);
      }

      for (const row of rows.filter((r) => !r.home)) {
        // A message bar left over the tabs would take the click of a screen reached through them.
        await waitOutSnack(shell);
        await backToFirstScreen(page);
        await row.open(shell);
        await expectLoadedOnline(shell.top(), row.name);
        await context.setOffline(true);
        await backToFirstScreen(page);
        await row.open(shell);
        await expectOfflineState(shell.top(), row);
        await context.setOffline(false);
      }
    });
  }
});

interface NeverVisited {
  name: string;
  open(shell: HomeShell): Promise<void>;
  content(shell: HomeShell): Locator;
}

const NEVER_VISITED: NeverVisited[] = [
  {
    name: 'a record list',
    open: (shell) => new EntityListPage(shell).open('Minor Procurement'),
    content: (shell) => new EntityListPage(shell).cards().first(),
  },
  {
    name: 'the document centre',
    open: async (shell) => {
      await shell.page.evaluate(() => window.__ovix!.openScreen('documentCentre'));
      await expect(shell.heading('Document centre')).toBeVisible();
    },
    content: (shell) =>
      shell
        .top()
        .getByText(/\.pdf$/)
        .first(),
  },
];

test('a screen with nothing cached says "You are offline" at once, and loads from "Try again" online', async ({
  device,
}) => {
  const { page, context } = device;
  const shell = new HomeShell(page);
  await shell.open('admin');
  // Installed, as the app is on a phone: the screens' code is on the device, their data is not.
  await waitForServiceWorker(page);
  for (const screen of NEVER_VISITED) {
    await backToFirstScreen(page);
    await context.setOffline(true);
    await screen.open(shell);
    const alert = offlineAlert(shell.top());
    await expect(alert, screen.name).toBeVisible(OFFLINE_BOUND);
    await expect(shell.top().getByRole('progressbar'), screen.name).toHaveCount(0, { timeout: 1_000 });
    await expect(shell.top().getByTestId('saved-copy'), screen.name).toHaveCount(0);

    // Trying again with no connection says so again, and does not stay loading.
    const tryAgain = shell.top().getByRole('alert').getByRole('button', { name: 'Try again' });
    await tryAgain.click();
    await expect(alert, screen.name).toBeVisible(OFFLINE_BOUND);
    await expect(shell.top().getByRole('progressbar'), screen.name).toHaveCount(0, { timeout: 1_000 });

    await context.setOffline(false);
    // Back online the screen may load again by itself; until it does, "Try again" loads it.
    await expect(async () => {
      if (await tryAgain.isVisible()) await tryAgain.click();
      await expect(screen.content(shell), screen.name).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await expect(shell.top().getByRole('alert'), screen.name).toHaveCount(0);
  }
});

test('search with the device offline says it cannot search and keeps no results of the search before', async ({
  device,
}) => {
  const { page, context } = device;
  const shell = new HomeShell(page);
  await shell.open('admin');
  await page.evaluate(() => window.__ovix!.openScreen('globalSearch'));
  const box = shell.top().getByRole('searchbox');
  const results = shell.top().getByRole('list', { name: 'Search results' });
  await box.fill('grader');
  await box.press('Enter');
  await expect(results.getByRole('listitem').first()).toBeVisible();

  await context.setOffline(true);
  await box.fill('Berbera');
  await box.press('Enter');
  await expect(shell.top().getByRole('alert')).toContainText(
    'You are offline, so searching is not possible now.',
    OFFLINE_BOUND,
  );
  await expect(results).toHaveCount(0);
  await expect(shell.top().getByRole('progressbar')).toHaveCount(0, { timeout: 1_000 });
});

test('the next page of a list with the device offline says why, keeps the rows shown, and loads from "Try again" online', async ({
  device,
}) => {
  const { page, context } = device;
  const shell = new HomeShell(page);
  await shell.open('admin');
  await waitForServiceWorker(page);
  await page.evaluate(() => window.__ovix!.openScreen('documentCentre'));
  await expect(shell.heading('Document centre')).toBeVisible();
  const screen = shell.top();
  const cards = screen.locator('ul[aria-label="Documents"] > li');
  const count = screen.getByTestId('list-count');
  await expect(count).toHaveText(/^Showing 50 of \d+$/);
  const total = Number(/of (\d+)/.exec((await count.textContent()) ?? '')![1]);
  expect(total).toBeGreaterThan(100);

  await context.setOffline(true);
  // The footer asks for the next page as it scrolls into view.
  await cards.last().scrollIntoViewIfNeeded();
  const footerAlert = screen.getByRole('alert').filter({ hasText: /offline|connection/i });
  await expect(footerAlert).toBeVisible(OFFLINE_BOUND);
  await expect(cards).toHaveCount(50);
  await expect(count).toHaveText(`Showing 50 of ${total}`);
  const tryAgain = screen.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeEnabled();

  await context.setOffline(false);
  await tryAgain.click();
  await expect(count).toHaveText(`Showing 100 of ${total}`);
  await expect(cards).toHaveCount(100);
  await expect(footerAlert).toHaveCount(0);
});

// --- Writes made offline, replayed once the device is back online ---------------------------------

const HARGEISA = { latitude: 9.5624, longitude: 44.077, accuracy: 8 };

interface OfflineWrite {
  name: string;
  /** The API path the write is posted to. */
  path: string;
  /** Opens the form from the home tabs and waits until it is ready. */
  open(shell: HomeShell): Promise<void>;
  /** The form's pick list that is read from the server. */
  pickList(shell: HomeShell): Locator;
  /** Fills the form, carrying `marker`, and submits it. */
  complete(shell: HomeShell, marker: string): Promise<void>;
  /** The records the sandbox holds that carry `marker`. */
  stored(sandbox: SandboxClient, marker: string): Promise<number>;
}

const fuelRequest: OfflineWrite = {
  name: 'fuel request',
  path: '/fuel',
  open: async (shell) => {
    await shell.tab('Overview').click();
    await shell.top().getByRole('button', { name: 'Fuel request', exact: true }).click();
    await expect(shell.heading('New fuel request')).toBeVisible();
  },
  pickList: (shell) => new RequestFormPage(shell).field('Vehicle'),
  complete: async (shell, marker) => {
    const form = new RequestFormPage(shell);
    await form.chooseFirstVehicle();
    await form.field('Litres requested').fill('60');
    await form.field('Operational justification').fill(`Grader refuel on the Sheikh pass ${marker}`);
    await form.submit();
  },
  stored: async (sandbox, marker) => {
    const list = await sandbox.getAs('admin', '/fuel', { search: marker, per_page: 100 });
    return (list.data as Array<Record<string, unknown>>).filter((r) => String(r.notes).includes(marker))
      .length;
  },
};

const inspection: OfflineWrite = {
  name: 'maintenance inspection',
  path: '/mobile/maintenance',
  open: (shell) => new InspectionPage(shell).open(),
  pickList: (shell) => new InspectionPage(shell).top.getByRole('combobox', { name: 'Vehicle' }),
  complete: async (shell, marker) => {
    const form = new InspectionPage(shell);
    await form.chooseVehicle(0);
    await form.field('Fault / inspection findings').fill(`Coolant leak at the radiator hose ${marker}`);
    await form.submit();
  },
  stored: async (sandbox, marker) =>
    (await sandbox.fieldEvidence()).inspections.filter((r) => String(r.fault_description).includes(marker))
      .length,
};

const checkin: OfflineWrite = {
  name: 'field check-in',
  path: '/mobile/field-checkins',
  open: async (shell) => {
    await shell.tab('Modules').click();
    await shell.top().getByRole('button', { name: 'Field check-in', exact: true }).click();
    await expect(shell.heading('Verified field activity')).toBeVisible();
  },
  pickList: (shell) => shell.top().getByRole('combobox', { name: 'Road project' }),
  complete: async (shell, marker) => {
    await shell.top().getByRole('combobox', { name: 'Road project' }).click();
    await shell.page.getByRole('option').first().click();
    await shell.top().getByRole('textbox', { name: 'Field notes' }).fill(`Culvert headwall poured ${marker}`);
    await shell.top().getByRole('button', { name: 'Check in at project' }).click();
  },
  stored: async (sandbox, marker) =>
    (await sandbox.fieldEvidence()).checkins.filter((r) => String(r.notes).includes(marker)).length,
};

// Each write made by an account that may make it: the officer raises fuel requests, the field
// engineer records inspections and check-ins.
const WRITERS: Array<{ account: DemoAccount; writes: OfflineWrite[] }> = [
  { account: 'officer', writes: [fuelRequest] },
  { account: 'field', writes: [inspection, checkin] },
];

const waiting = (count: number) => `${count} ${count === 1 ? 'change' : 'changes'} waiting`;

/** The POSTs of a path that carry `marker` in their body. */
async function postsCarrying(sandbox: SandboxClient, path: string, marker: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests(path)).filter(
    (request) => request.method === 'POST' && JSON.stringify(request.body).includes(marker),
  );
}

test.describe('writes made with the device offline', () => {
  for (const { account, writes } of WRITERS)
    test(`${account}: ${writes.map((w) => w.name).join(' and ')} made offline wait in the queue, the bar counts them, and each reaches the sandbox once`, async ({
      device,
      sandbox,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const { page, context } = device;
      await context.grantPermissions(['geolocation'], { origin: baseURL });
      await context.setGeolocation(HARGEISA);
      const shell = new HomeShell(page);
      await shell.open(account);
      const prefix = `pw${Date.now().toString(36)}`;
      const marked = writes.map((write, index) => ({ write, marker: `${prefix}w${index}z` }));

      // Opened once online, so their pick lists are on the device.
      for (const { write } of marked) {
        await write.open(shell);
        await write.pickList(shell).click();
        await expect(page.getByRole('option').first(), write.name).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toBeHidden();
        await shell.top().getByRole('button', { name: 'Back' }).click();
        await expect(shell.nav).toBeVisible();
      }

      await context.setOffline(true);
      for (const { write, marker } of marked) {
        await waitOutSnack(shell);
        await write.open(shell);
        await write.complete(shell, marker);
        await expect(snack(shell), write.name).toHaveText(SAVED_OFFLINE);
        await expect(shell.nav, write.name).toBeVisible();
      }
      await waitOutSnack(shell);
      const offline = shell.connectivityButton(/You are offline/);
      await expect(offline).toBeVisible(OFFLINE_BOUND);
      await expect(shell.connectivityBar).toContainText(waiting(writes.length));
      for (const { write, marker } of marked)
        expect(await postsCarrying(sandbox, write.path, marker), write.name).toHaveLength(0);

      // The bar opens the queue, which lists each write.
      await offline.click();
      await expect(shell.heading('Offline synchronization')).toBeVisible();
      await expect(shell.top().getByRole('listitem')).toHaveCount(writes.length);
      await shell.top().getByRole('button', { name: 'Back' }).click();
      await expect(shell.connectivityBar).toBeVisible();

      await context.setOffline(false);
      // The replay's own pace, with room for a busy machine.
      await expect(snack(shell)).toHaveText(SYNCHRONIZED, { timeout: 60_000 });
      await expect(shell.connectivityBar).toBeHidden();
      for (const { write, marker } of marked) {
        await expect.poll(() => write.stored(sandbox, marker), { message: write.name }).toBe(1);
        const posts = await postsCarrying(sandbox, write.path, marker);
        const keys = new Set(posts.map((post) => post.headers['idempotency-key']));
        expect(keys.has(undefined), `${write.name} was sent without an idempotency key`).toBe(false);
        expect(keys.size, `${write.name} was sent as more than one write`).toBe(1);
      }
      await openOfflineQueue(shell);
      await expect(shell.top().getByText('Everything is synchronized')).toBeVisible();
      await expect(shell.top().getByRole('listitem')).toHaveCount(0);
    });
});
