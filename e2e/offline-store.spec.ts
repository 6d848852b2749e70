/*
 * Builds a probe page, serves it from a temporary folder and drives the offline store and the key
 * store inside a persistent browser. The tests hand functions to probe, which runs them in the
 * page and brings back their results. The data tests share one browser context and one origin, so
 * rows written by one are still there for the next. Later tests therefore check the tail of the
 * outbox or a subset of the drafts, or empty the outbox first. The first data test expects exact
 * counts and has to run before the others add rows.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import type { OfflineProbe } from './pages/offline-store/main';
import type { PersistentBrowser } from './support/browser';
import { openPersistentBrowser } from './support/browser';
import { expect, test } from './support/fixtures';
import { serveFolder } from './support/staticServer';

// The probe page is built here with the project's Vite config, so the production app carries no
// test entry; OPFS needs a persistent profile (incognito contexts get almost no quota).
let outDir: string;
let site: Awaited<ReturnType<typeof serveFolder>>;
let browser: PersistentBrowser;
let context: BrowserContext;

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'ovix-probe-'));
  await build({
    configFile: resolve('vite.config.ts'),
    base: '/',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: resolve('e2e/pages/offline-store/index.html') },
    },
  });
  site = await serveFolder(outDir);
  browser = await openPersistentBrowser();
  context = browser.context;
});

test.afterAll(async () => {
  // The optional calls cover a setup that failed before the browser or server was assigned. The
  // folder goes last, once nothing is served from it.
  await browser?.close();
  await site?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Runs work inside the page against its probe object and returns what it resolves to. Playwright
 * sends the function as source text, so it cannot use variables of the surrounding test: values go
 * in through the one string argument, and results must be serialisable.
 */
async function probe<T>(
  page: Page,
  work: (p: OfflineProbe, arg: string) => Promise<T>,
  arg = '',
): Promise<T> {
  // Until the page reports ready, window.offlineProbe may still be undefined, and the non-null
  // assertion below checks nothing at run time.
  await expect(page.locator('#state')).toHaveText('ready');
  const handle = await page.evaluateHandle(() => window.offlineProbe!);
  return handle.evaluate(work, arg);
}

test('the build ships the SQLite wasm and its worker', () => {
  const assets = readdirSync(join(outDir, 'assets'));
  expect(assets.some((name) => name.endsWith('.wasm'))).toBe(true);
  // Matched by prefix and ending, so a hash between the two does not matter.
  expect(assets.some((name) => name.startsWith('sqlite.worker') && name.endsWith('.js'))).toBe(true);
});

test('data written through the browser driver survives a reload', async () => {
  const page = await context.newPage();
  await page.goto(`${site.origin}/e2e/pages/offline-store/`);
  await probe(page, async ({ OfflineStore, keys, secureStore }) => {
    // Signed in: the user's data key is unlocked, and stays so across the reload.
    await keys.signIn('user-7', 'Field#Pass2026');
    await OfflineStore.cache('/me:{}', { user: { name: 'Field Officer' } }, 'user-7');
    await OfflineStore.enqueue('/fuel', { litres: 40 }, '1767225600000000-1');
    await OfflineStore.saveDraft('fuel-1', 'fuel', 'Fuel request', { litres: 12 });
    await secureStore.write('api_token', 'token-that-must-stay-secret');
  });

  // The reload drops everything the page held in memory, so the values read next have to come from
  // the browser's storage.
  await page.reload();
  const after = await probe(page, async ({ OfflineStore, secureStore }) => ({
    cached: await OfflineStore.read('/me:{}', 'user-7'),
    outbox: (await OfflineStore.outbox()).map((e) => [e.path, e.data, e.idempotency_key]),
    drafts: (await OfflineStore.drafts()).map((d) => [d.draft_key, d.title, d.data]),
    counts: await OfflineStore.diagnostics(),
    token: await secureStore.read('api_token'),
  }));
  // One cache, one enqueue and one saveDraft give the three counts of 1, which holds because the
  // profile starts empty.
  expect(after).toEqual({
    cached: { user: { name: 'Field Officer' } },
    outbox: [['/fuel', { litres: 40 }, '1767225600000000-1']],
    drafts: [['fuel-1', 'Fuel request', { litres: 12 }]],
    counts: { cached_responses: 1, queued_actions: 1, saved_drafts: 1, unreadable_rows: 0 },
    token: 'token-that-must-stay-secret',
  });
  await page.close();
});

test('reading a key store that was never written creates nothing, and the first write still keeps', async () => {
  const page = await context.newPage();
  await page.goto(`${site.origin}/e2e/pages/offline-store/`);
  await page.evaluate(
    () =>
      new Promise((done, fail) => {
        // An earlier test has already written a token on this origin, so the database is removed
        // first. Deletion completes once open connections are closed, and that test closed its
        // page. Deleting a database that does not exist also succeeds, so the test can run alone.
        const removal = indexedDB.deleteDatabase('ovix_secure_store');
        removal.onsuccess = done;
        removal.onerror = () => fail(removal.error);
      }),
  );
  // A fresh page: the store's code starts again without a database.
  await page.reload();
  const untouched = await probe(page, async ({ secureStore }) => {
    const token = await secureStore.read('api_token');
    await secureStore.delete('api_token');
    // Listing the names opens nothing. Calling indexedDB.open here would itself create the missing
    // database and spoil the check.
    return { token, databases: (await indexedDB.databases()).map((entry) => entry.name) };
  });
  expect(untouched.token).toBeNull();
  expect(untouched.databases).not.toContain('ovix_secure_store');

  const written = await probe(page, async ({ secureStore }) => {
    await secureStore.write('api_token', 'first-token');
    return secureStore.read('api_token');
  });
  expect(written).toBe('first-token');
  await page.reload();
  expect(await probe(page, ({ secureStore }) => secureStore.read('api_token'))).toBe('first-token');
  await page.close();
});

test('the key store keeps only ciphertext, and nothing in localStorage', async () => {
  const page = await context.newPage();
  await page.goto(`${site.origin}/e2e/pages/offline-store/`);
  await probe(page, ({ secureStore }) => secureStore.write('api_token', 'plain-token-text'));
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      // Reads the raw records through IndexedDB, going round secureStore, which would decrypt
      // them. The write above has to come first: opening a missing database would create an empty
      // one, and a transaction on its absent stores would throw.
      const open = indexedDB.open('ovix_secure_store');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const record = await new Promise<{ data: ArrayBuffer }>((done) => {
      const get = db.transaction('values').objectStore('values').get('api_token');
      get.onsuccess = () => done(get.result as { data: ArrayBuffer });
    });
    const key = await new Promise<CryptoKey>((done) => {
      const get = db.transaction('keys').objectStore('keys').get('master');
      get.onsuccess = () => done(get.result as CryptoKey);
    });
    return {
      bytes: Array.from(new Uint8Array(record.data)),
      extractable: key.extractable,
      local: JSON.stringify({ ...localStorage }),
    };
  });
  // Without the fatal option, bytes that are not valid UTF-8 become replacement characters instead
  // of throwing, while a token stored in the clear would still be readable.
  expect(new TextDecoder().decode(new Uint8Array(stored.bytes))).not.toContain('plain-token-text');
  // A key that is not extractable can be used by the page's scripts, but its raw bytes cannot be
  // exported.
  expect(stored.extractable).toBe(false);
  expect(stored.local).not.toContain('plain-token-text');
  await page.close();
});

test('two tabs share the store, and the second keeps it when the first closes', async () => {
  const url = `${site.origin}/e2e/pages/offline-store/`;
  const first = await context.newPage();
  await first.goto(url);
  await probe(first, ({ OfflineStore }) => OfflineStore.saveDraft('tab-1', 'fuel', 'From the first tab', {}));

  const second = await context.newPage();
  await second.goto(url);
  const started = Date.now();
  const seenBySecond = await probe(second, async ({ OfflineStore }) => {
    await OfflineStore.enqueue('/fuel', { litres: 2 }, '1767225600000000-2');
    // The current entries are spread in first, so the replacement keeps them and adds one at the
    // end.
    await OfflineStore.replaceOutbox([
      ...(await OfflineStore.outbox()),
      {
        method: 'POST',
        path: '/procurements',
        data: { items: [] },
        idempotency_key: null,
        last_error: null,
        status_code: null,
      },
    ]);
    return (await OfflineStore.drafts()).map((d) => d.draft_key);
  });
  expect(seenBySecond).toContain('tab-1');
  // Served by the first tab, not after a wait for the file's lock.
  expect(Date.now() - started).toBeLessThan(5000);
  const seenByFirst = await probe(first, async ({ OfflineStore }) =>
    (await OfflineStore.outbox()).map((e) => e.path),
  );
  // The first data test left a /fuel entry, so the full list can be /fuel, /fuel, /procurements.
  // Taking the last two checks this test's own entries whether or not that row exists.
  expect(seenByFirst.slice(-2)).toEqual(['/fuel', '/procurements']);

  // An operation may be on its way to the first tab as it closes; the second tab takes over.
  const during = probe(second, ({ OfflineStore }) => OfflineStore.saveDraft('tab-2', 'fuel', 'Second', {}));
  await first.close();
  await during;
  const after = await probe(second, async ({ OfflineStore, keys }) => {
    await keys.signIn('user-7', 'Field#Pass2026');
    await OfflineStore.cache('/me:{}', { user: { name: 'Second tab' } }, 'user-7');
    return {
      drafts: (await OfflineStore.drafts()).map((d) => d.draft_key).sort(),
      cached: await OfflineStore.read('/me:{}', 'user-7'),
      outbox: (await OfflineStore.outbox()).map((e) => e.path).slice(-2),
    };
  });
  // Drafts left by other tests, such as fuel-1, are allowed here.
  expect(after).toEqual({
    drafts: expect.arrayContaining(['tab-1', 'tab-2']) as unknown,
    cached: { user: { name: 'Second tab' } },
    outbox: ['/fuel', '/procurements'],
  });

  // A tab opened now is served by the second one.
  const third = await context.newPage();
  await third.goto(url);
  expect(await probe(third, ({ OfflineStore }) => OfflineStore.read('/me:{}', 'user-7'))).toEqual({
    user: { name: 'Second tab' },
  });
  await third.close();
  await second.close();
});

test('operations waiting on a tab that closes mid-transaction run once a remaining tab takes over', async () => {
  const url = `${site.origin}/e2e/pages/offline-store/`;
  const first = await context.newPage();
  await first.goto(url);
  await probe(first, async ({ OfflineStore }) => {
    // Leaves exactly one known row, the state that a rollback must bring back.
    await OfflineStore.replaceOutbox([]);
    await OfflineStore.enqueue('/kept', {}, null);
  });
  const second = await context.newPage();
  await second.goto(url);
  // A completed call shows that this tab's store is running while the first tab is still open,
  // before the long transaction starts.
  await probe(second, ({ OfflineStore }) => OfflineStore.diagnostics());
  const third = await context.newPage();
  await third.goto(url);
  await probe(third, ({ OfflineStore }) => OfflineStore.diagnostics());

  // Each entry is sealed before the transaction goes to the worker: the wait below covers that
  // time, so the first tab closes inside the transaction rather than before it.
  const sealingMs = await probe(first, async ({ keys }) => {
    // Times the same number of seals as the replacement below needs. If they take 3000 ms, the
    // test waits 3200 ms before going on.
    const started = performance.now();
    await Promise.all(
      Array.from({ length: 80000 }, (_, i) => keys.sealShared(`outbox\u0000/bulk/${i}\u0000`, `{"i":${i}}`)),
    );
    return performance.now() - started;
  });
  // A replacement long enough (seconds) that the first tab is still inside it when it closes.
  await probe(first, async ({ OfflineStore }) => {
    const entries = Array.from({ length: 80000 }, (_, i) => ({
      method: 'POST',
      path: `/bulk/${i}`,
      data: { i },
      idempotency_key: null,
      last_error: null,
      status_code: null,
    }));
    // The promise is deliberately dropped, so probe returns while the replacement is still
    // running.
    void OfflineStore.replaceOutbox(entries);
  });
  await second.waitForTimeout(sealingMs + 200);
  // One of the two takes the file over and runs its own operation; the other sends its one again.
  const waiting = [second, third].map((page, n) =>
    probe(
      page,
      (p, key) => p.OfflineStore.saveDraft(key, 'fuel', 'Sent while the first tab was busy', {}),
      `waited-${n}`,
    ),
  );
  // Gives both saves time to be sent and left waiting before the first tab closes.
  await second.waitForTimeout(200);
  await first.close();
  await Promise.all(waiting);

  const after = await probe(second, async ({ OfflineStore }) => ({
    outbox: (await OfflineStore.outbox()).map((e) => e.path),
    drafts: (await OfflineStore.drafts()).map((d) => d.draft_key),
  }));
  // The unfinished replacement was rolled back: the first tab wrote neither draft.
  expect(after.outbox).toEqual(['/kept']);
  expect(after.drafts).toEqual(expect.arrayContaining(['waited-0', 'waited-1']));
  await third.close();
  await second.close();
});

test('the database files in the browser hold no name, e-mail or title in the clear', async () => {
  const page = await context.newPage();
  await page.goto(`${site.origin}/e2e/pages/offline-store/`);
  const known = ['Hodan Abdi', 'hodan.abdi@ovix.example', 'Culvert repair materials, Burao road'];
  await probe(
    page,
    async ({ OfflineStore, keys }, text) => {
      // The probe takes a single string, so the three texts travel as one JSON array.
      const [name, email, title] = JSON.parse(text) as string[];
      await keys.signIn('user-9', 'Hodan#Pass2026');
      await OfflineStore.cache('/me:{}', { user: { full_name: name, email } }, 'user-9');
      await OfflineStore.enqueue('/procurements', { title }, '1767225600000000-9', 'user-9');
      await OfflineStore.saveDraft('proc-9', 'procurement', title, { requester: name }, 'user-9');
      await keys.signOut();
      // Closed, the worker lets go of the pool's files, so the page can read them.
      await OfflineStore.close();
    },
    JSON.stringify(known),
  );
  const found = await page.evaluate(async (texts) => {
    let files = 0;
    const seen = new Set<string>();
    // One file at a time, as bytes read one to one into text: the needles are plain ASCII.
    async function walk(dir: FileSystemDirectoryHandle): Promise<void> {
      const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const entry of entries) {
        if (entry.kind === 'directory') {
          await walk(entry as FileSystemDirectoryHandle);
          continue;
        }
        files += 1;
        const bytes = await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer();
        const text = new TextDecoder('latin1').decode(bytes);
        for (const needle of texts) if (text.includes(needle)) seen.add(needle);
      }
    }
    // Starts at the root of the origin's private file system, so files at any depth are searched,
    // whatever the store calls them.
    await walk(await navigator.storage.getDirectory());
    return { files, found: [...seen] };
  }, known);
  // Without this, an empty directory would pass the next check with nothing searched.
  expect(found.files).toBeGreaterThan(0);
  expect(found.found).toEqual([]);
  await page.close();
});
