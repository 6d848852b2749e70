// The offline store in Chromium (sqlite-wasm over OPFS in its worker, as the app runs it) against
// IndexedDB doing the same work on the same page: reading a cached answer back and queueing a
// write; and the same store with its encryption against itself keeping the clear text, on one
// connection, interleaved. The Node-driver figures below (the store's overhead over the bare SQL it issues on one
// better-sqlite3 connection) stay as a secondary line.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { DataKeys } from '../src/core/services/data_keys/DataKeys';
import { OfflineStore } from '../src/core/services/OfflineStore';
import { memorySecureStore } from '../src/platform/secure_store/memory';
import { openNodeDatabase } from '../src/core/services/sql/nodeDriver';
import type { SqlDatabase } from '../src/core/services/sql/SqlDatabase';
import { alternate, median, printRatio, sideBySide, spread } from './support/measure';
import { serveLikeTheApp } from './support/servedFolder';

/**
 * Used by the three comparisons with IndexedDB, whose two sides lie further apart than sealed and
 * clear text do.
 */
const ROUNDS = 15;
// The sealed-against-clear figures differ by tens of microseconds: more rounds steady their medians.
const SEALED_ROUNDS = 31;
/**
 * Handed to the page as the argument of each bench function. The number that function resolves to
 * is taken as the sample unchanged, so nothing in the browser half is timed from Node and the cost
 * of page.evaluate is not measured here.
 */
const REPEAT = 100;

/**
 * Each name must be a key of the object that window.bench resolves to in the fixture page. The
 * lookup goes through a cast, so renaming a side on one end only compiles and then fails at run
 * time, when undefined is called.
 */
type Side =
  'storeRead' | 'plainRead' | 'idbRead' | 'storeEnqueue' | 'plainEnqueue' | 'idbEnqueue' | 'idbEnqueueStrict';

/**
 * Every ratio printed here is the store's median over its peer's, so above 1 means the store is
 * slower: 0.6 ms against 0.5 ms prints as 1.2. storeRead and storeEnqueue are sampled afresh for
 * each peer rather than reused, because only samples taken in turns with their own baseline share
 * its conditions.
 */
async function browserStore(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'ovix-bench-store-page-'));
  const profile = mkdtempSync(join(tmpdir(), 'ovix-bench-store-profile-'));
  // With configFile off, nothing from the app's Vite config reaches this build, so the '@' alias
  // and the worker's module format have to be stated here.
  await build({
    root: resolve(import.meta.dirname, 'fixtures/store-page'),
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  const served = await serveLikeTheApp(outDir);
  // A persistent profile: OPFS gets a real quota only outside incognito contexts.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    // A persistent context normally starts with a page already open; a new one is made only if it
    // did not.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${served.origin}/`);
    // Two waits are needed: the first until the page's script has set the property, the second
    // until the promise in it has settled. Setup work therefore stays out of the first sample, and
    // a failed setup rejects here instead of inside a comparison.
    await page.waitForFunction(() => 'bench' in window);
    await page.evaluate(() => (window as unknown as { bench: Promise<unknown> }).bench);
    // Only serialisable values cross into the page, and evaluate takes a single argument, so the
    // side travels as a name in a tuple with the count and the function is looked up on the other
    // end.
    const run = (side: Side) =>
      page.evaluate(
        ([name, repeat]) =>
          (
            window as unknown as { bench: Promise<Record<string, (n: number) => Promise<number>>> }
          ).bench.then((bench) => bench[name](repeat)),
        [side, REPEAT] as const,
      );
    const sealedRead = await alternate(
      SEALED_ROUNDS,
      () => run('storeRead'),
      () => run('plainRead'),
      2,
    );
    printRatio(
      'browser-store-read-sealed-vs-plain',
      median(sealedRead.subject) / median(sealedRead.baseline),
      `OfflineStore.read of one of 75 cached answers sealed with AES-GCM under the user's data key (its keyed lookup name remembered, then opened), ${spread(sealedRead.subject, 'ms', 3)}, vs the same store on the same connection keeping them in the clear, ${spread(sealedRead.baseline, 'ms', 3)}, Chromium; target at most 1.3`,
    );
    const sealedEnqueue = await alternate(
      SEALED_ROUNDS,
      () => run('storeEnqueue'),
      () => run('plainEnqueue'),
      2,
    );
    printRatio(
      'browser-store-enqueue-sealed-vs-plain',
      median(sealedEnqueue.subject) / median(sealedEnqueue.baseline),
      `OfflineStore.enqueue sealing the body with AES-GCM under the device key, ${spread(sealedEnqueue.subject, 'ms', 3)}, vs the same store on the same connection keeping it in the clear, ${spread(sealedEnqueue.baseline, 'ms', 3)}, Chromium; target at most 1.3`,
    );
    const read = await alternate(
      ROUNDS,
      () => run('storeRead'),
      () => run('idbRead'),
      2,
    );
    printRatio(
      'browser-store-read',
      median(read.subject) / median(read.baseline),
      `OfflineStore.read of one of 75 cached answers over sqlite-wasm + OPFS in its worker, ${spread(read.subject, 'ms', 3)}, vs IndexedDB get + parse, ${spread(read.baseline, 'ms', 3)}, Chromium`,
    );
    const enqueue = await alternate(
      ROUNDS,
      () => run('storeEnqueue'),
      () => run('idbEnqueueStrict'),
      2,
    );
    printRatio(
      'browser-store-enqueue',
      median(enqueue.subject) / median(enqueue.baseline),
      `OfflineStore.enqueue over sqlite-wasm + OPFS in its worker, ${spread(enqueue.subject, 'ms', 3)}, vs an IndexedDB add in a strict-durability transaction (flushed to disk before it completes, as the SQL commit is), ${spread(enqueue.baseline, 'ms', 3)}, Chromium`,
    );
    // Only the store waits for the disk in this pair, so the ratio includes the price of
    // durability and should not be read as the store's own overhead.
    const relaxed = await alternate(
      ROUNDS,
      () => run('storeEnqueue'),
      () => run('idbEnqueue'),
      1,
    );
    printRatio(
      'browser-store-enqueue-vs-relaxed-idb',
      median(relaxed.subject) / median(relaxed.baseline),
      `OfflineStore.enqueue, ${spread(relaxed.subject, 'ms', 3)}, vs an IndexedDB add with Chromium's default durability (completes before the disk flush, so a power cut may lose it), ${spread(relaxed.baseline, 'ms', 3)}`,
    );
  } finally {
    // The browser goes first: it is still connected to the server and holds files open in the
    // profile folder that is deleted last.
    await context.close();
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

async function nodeStore(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ovix-bench-store-'));
  // Stays null until the store calls the opener below, which keeps a second reference so that the
  // bare SQL can run on the store's own connection.
  let db: SqlDatabase | null = null;
  const OWNER = '7';
  const keys = new DataKeys(memorySecureStore());
  await keys.signIn(OWNER, 'bench-password');
  const store = new OfflineStore(
    async () => (db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'))),
    keys,
  );
  try {
    const body = {
      data: Array.from({ length: 25 }, (_, i) => ({ id: i, status: 'pending_approval', litres: 40 + i })),
    };
    // Writes 150 distinct paths, page 0 to page 149. This also makes the store open its database,
    // which the next step relies on.
    for (let i = 0; i < 150; i++) await store.cache(`/fuel:{"page":${i}}`, body, OWNER);
    // The cast is needed because TypeScript does not see the assignment made inside the opener: it
    // would still take db for null, and raw would have no usable type after the check.
    const raw = db as SqlDatabase | null;
    if (!raw) throw new Error('The store did not open its database.');
    let n = 0;
    // Cycles through the cached paths: call 0 asks for page 0, call 149 for page 149, and call 150
    // for page 0 again. The text must match the cached path exactly, or the read finds nothing.
    const key = () => `/fuel:{"page":${n++ % 150}}`;
    // The rows are kept under keyed lookup names: the bare SELECT asks for the same rows.
    const names = await Promise.all(
      Array.from({ length: 150 }, (_, i) => keys.lookupName(`/fuel:{"page":${i}}`)),
    );
    // A counter separate from n, so each side walks the rows in the same order however the calls
    // interleave.
    let m = 0;
    // The bare side stops at the stored payload, and its lookup names were worked out beforehand,
    // so the ratio carries the store's work on both. sideBySide returns the ratio itself, where
    // alternate returns samples.
    const read = await sideBySide(
      () => store.read(key(), OWNER),
      () =>
        raw.query('SELECT payload FROM cache_entries WHERE cache_key = ? AND owner_id = ? LIMIT 1', [
          names[m++ % 150],
          OWNER,
        ]),
    );
    printRatio(
      'node-store-cached-read',
      read,
      'secondary: OfflineStore.read of one of 150 cached responses vs raw primary-key SELECT on the same better-sqlite3 connection',
    );
    const data = { vehicle_id: '12', litres: 40.5, purpose: 'Site visit' };
    // Both sides add to the same outbox and nothing empties it, so they share a growing table. The
    // bare side's payload is already serialised, and its idempotency key is the same on every
    // insert, so a unique index on that column would make the second insert fail.
    const queue = await sideBySide(
      () => store.enqueue('/fuel', data, `${Date.now()}-1`, OWNER),
      () =>
        raw.exec(
          'INSERT INTO outbox (method, path, payload, idempotency_key, attempts, created_at) VALUES (?, ?, ?, ?, 0, ?)',
          [
            'POST',
            '/fuel',
            '{"vehicle_id":"12","litres":40.5,"purpose":"Site visit"}',
            '1-1',
            '2026-01-01T00:00:00.000',
          ],
        ),
      { rounds: 15, repeat: 100 },
    );
    printRatio(
      'node-store-queue-write',
      queue,
      'secondary: OfflineStore.enqueue vs raw INSERT into outbox on the same better-sqlite3 connection',
    );
  } finally {
    // Closed before the folder is removed, since some platforms refuse to delete a database file
    // that is still open.
    await store.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Run one after the other, so the browser is gone before the Node figures are taken and the two do
// not compete for the processor.
await browserStore();
await nodeStore();
