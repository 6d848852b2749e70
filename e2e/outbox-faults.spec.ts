import type { BrowserContext, Page } from '@playwright/test';
import { outcomeOf } from '../src/core/api/markedWrites';
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser, waitForServiceWorker } from './support/browser';
import { expect, test } from './support/fixtures';
import type { Batch, PlannedWrite } from './support/markedWrites';
import { browserBatch, markedRecordsOn, queueInPage } from './support/markedWrites';
import { HomeShell } from './support/pages/homeShell';
import type { SandboxClient } from './support/sandboxClient';

// The outbox in the browser under faults only a browser has: a reload in the middle of a replay,
// two tabs replaying one outbox, and the store reopened by a new tab. The writes are queued
// without a connection; the app replays them itself (on start and when the connection returns).

interface Scene {
  context: BrowserContext;
  first: Page;
  sandbox: SandboxClient;
}

interface BrowserFaultRow {
  fault: string;
  /** Breaks the replay, brings the connection back and answers the tab that stays open. */
  act(scene: Scene): Promise<Page>;
  /** How many times at least the first write reached the server (with its one key). */
  firstWriteSent: number;
}

const WRITES: PlannedWrite[] = [
  { path: '/procurements', valid: true },
  { path: '/fuel', valid: true },
  { path: '/procurements', valid: true },
];

async function signedInTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  // The session is restored from the key store the tabs share.
  await expect(new HomeShell(page).nav).toBeVisible({ timeout: 30_000 });
  return page;
}

const rows: BrowserFaultRow[] = [
  {
    fault: 'the page reloads while a replay is on its way',
    act: async ({ context, first, sandbox }) => {
      await sandbox.fault({ path: '/procurements', method: 'POST', delay_ms: 1500 });
      await context.setOffline(false);
      await expect.poll(async () => (await sandbox.requests('/procurements')).length).toBeGreaterThan(0);
      await first.reload();
      await expect(new HomeShell(first).nav).toBeVisible({ timeout: 30_000 });
      return first;
    },
    // Once before the reload, and again by the replay of the page that started afresh.
    firstWriteSent: 2,
  },
  {
    fault: 'two tabs replay the same outbox when the connection returns',
    act: async ({ context, sandbox }) => {
      await signedInTab(context);
      // Slow enough that both tabs' replays overlap.
      await sandbox.fault({ path: '/procurements', method: 'POST', delay_ms: 400 });
      await context.setOffline(false);
      return context.pages().at(-1)!;
    },
    firstWriteSent: 1,
  },
  {
    fault: 'every tab closes and a new one reopens the store',
    act: async ({ context, first }) => {
      await first.close();
      await context.setOffline(false);
      return signedInTab(context);
    },
    firstWriteSent: 1,
  },
];

let browser: PersistentBrowser;

test.beforeEach(async ({ baseURL }) => {
  browser = await openPersistentBrowser({ baseURL });
});

test.afterEach(async () => {
  await browser.close();
});

async function waitForRecords(sandbox: SandboxClient, batch: Batch, count: number): Promise<void> {
  await expect
    .poll(async () => (await markedRecordsOn(sandbox, batch)).length, { timeout: 30_000 })
    .toBe(count);
}

for (const row of rows) {
  test(`outbox fault: ${row.fault}; nothing is lost or carried out twice`, async ({ sandbox }) => {
    const { context, page: first } = browser;
    await new HomeShell(first).open('officer');
    // Tabs opened or reloaded offline start from the worker's precache, so it must be in place first.
    await waitForServiceWorker(first);
    const batch = await browserBatch(sandbox);
    await context.setOffline(true);
    for (const write of WRITES)
      expect(await queueInPage(first, batch, write)).toMatchObject({ queued: true });

    const open = await row.act({ context, first, sandbox });
    await waitForRecords(sandbox, batch, WRITES.length);
    // A last write queued and replayed after everything settled: whatever the fault left in the
    // outbox is sent before it, and must still not make a second record.
    await context.setOffline(true);
    expect(await queueInPage(open, batch, WRITES[1])).toMatchObject({ queued: true });
    await context.setOffline(false);
    await waitForRecords(sandbox, batch, WRITES.length + 1);

    expect(outcomeOf(await markedRecordsOn(sandbox, batch), batch)).toEqual({
      lost: [],
      duplicated: [],
      refusedButStored: [],
    });
    const sent = await sandbox.requests();
    const keysOf = (body: unknown) =>
      sent
        .filter(
          (request) => request.method === 'POST' && JSON.stringify(request.body) === JSON.stringify(body),
        )
        .map((request) => request.headers['idempotency-key']);
    for (const write of batch.writes) expect(new Set(keysOf(write.body)).size, write.marker).toBe(1);
    expect(keysOf(batch.writes[0].body).length).toBeGreaterThanOrEqual(row.firstWriteSent);
  });
}
