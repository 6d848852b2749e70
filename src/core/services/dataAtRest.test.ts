/*
 * Runs OfflineStore over a real SQLite file with DataKeys and an in-memory secure store, then
 * searches the raw bytes of that file for known personal strings. Data goes in through the store's
 * own methods, is read back through them to show it really was stored, and is then looked for on
 * disk, where it must not appear. The order of sign-ins and sign-outs decides which rows open,
 * since cached answers need their owner's key while queued writes and drafts need the device's.
 * The last group starts from a version 5 file and checks what the step to version 6 keeps, seals
 * and drops.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_USER_KEY } from '@/core/api/credentials';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { DataKeys } from './data_keys/DataKeys';
import { OfflineStore } from './OfflineStore';
import { openNodeDatabase } from './sql/nodeDriver';

/**
 * The id is text here because owners and key entries are compared as strings; the `/me` payloads
 * below carry the number 7 instead, as plain data.
 */
const AMINA = {
  id: '7',
  password: 'Amina#Pass2026',
  name: 'Amina Warsame',
  email: 'amina.warsame@ovix.example',
  phone: '+252634412908',
};
const HODAN = { id: '9', password: 'Hodan#Pass2026', name: 'Hodan Abdi', email: 'hodan.abdi@ovix.example' };
const RECORD_TITLE = 'Culvert repair materials, Burao road';
const DRAFT_TITLE = 'Hargeisa bypass fuel for graders';
const SEARCHED = 'Berbera corridor';
/**
 * None of these strings contains a character that JSON escapes, so one left inside a serialised
 * payload would match byte for byte.
 */
const KNOWN = [
  AMINA.name,
  AMINA.email,
  AMINA.phone,
  HODAN.name,
  HODAN.email,
  RECORD_TITLE,
  DRAFT_TITLE,
  SEARCHED,
];

let dir: string;
let secure: SecureStore;
let keys: DataKeys;
/**
 * Reassigned by the schema test, which needs another opener; `afterEach` closes whichever store is
 * held here at the end.
 */
let store: OfflineStore;

beforeEach(() => {
  // A new directory for each test, so no database or journal left by another test can be found by
  // the byte search.
  dir = mkdtempSync(join(tmpdir(), 'ovix-at-rest-'));
  secure = memorySecureStore();
  keys = new DataKeys(secure, 1000);
  // The opener is a function over a fixed path, so a store that was closed, or built later, comes
  // back to the same file.
  store = new OfflineStore(() => openNodeDatabase(join(dir, 'ovix_mobile_cache.db')), keys);
});

afterEach(async () => {
  // Closing comes first, so the directory is not removed while the database still holds its file
  // open.
  await store.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Every known string found in the database's files (its journal included), as text or UTF-16. */
function readableOnDisk(): string[] {
  // Read afresh on each call, because the files change between the checks.
  const bytes = readdirSync(dir).map((name) => readFileSync(join(dir, name)));
  return KNOWN.filter((text) =>
    bytes.some(
      (file) => file.includes(Buffer.from(text, 'utf8')) || file.includes(Buffer.from(text, 'utf16le')),
    ),
  );
}

/**
 * Stores the token's user as well as unlocking the key: DataKeys consults that entry when it has
 * to decide whether a user without a key may be given one.
 */
async function signIn(user: { id: string; password: string }) {
  await secure.write(TOKEN_USER_KEY, user.id);
  return keys.signIn(user.id, user.password);
}

/**
 * The token entry has to go too. If it stayed, the next `sealFor` for this user would find no
 * active key but a matching token, and would make a new key after the sign-out.
 */
async function signOut() {
  await secure.delete(TOKEN_USER_KEY);
  await keys.signOut();
}

describe('the database file', () => {
  it('holds no name, e-mail or title in the clear after writes, a sign-out and a sign-in as another user', async () => {
    await signIn(AMINA);
    const me = { user: { id: 7, full_name: AMINA.name, email: AMINA.email, phone: AMINA.phone } };
    await store.cache('/me:{}', me, AMINA.id);
    await store.cache('/mobile/dashboard:{}', { tasks: [{ title: RECORD_TITLE }] }, AMINA.id);
    // The search term occurs in the cache key and nowhere in the payload, so this row checks that
    // keys are hidden on disk as well as answers.
    await store.cache(`/search:{"q":"${SEARCHED}"}`, { data: [] }, AMINA.id);
    await store.enqueue('/procurements', { title: RECORD_TITLE, requester: AMINA.name }, 'k-1', AMINA.id);
    const [queued] = await store.outbox();
    // The error text repeats the title, which makes `last_error` a column that must be sealed like
    // the payload.
    await store.updateOutboxEntry(queued.id, {
      attempts: 1,
      last_error: `A request titled ${RECORD_TITLE} is waiting`,
      status_code: 422,
    });
    await store.saveDraft('fuel-1', 'fuel', DRAFT_TITLE, { notes: AMINA.email }, AMINA.id);
    // The store hands everything back, so the file is not merely empty.
    expect(await store.read('/me:{}', AMINA.id)).toEqual(me);
    expect((await store.outboxFor(AMINA.id))[0].last_error).toContain(RECORD_TITLE);
    expect((await store.draftsFor(AMINA.id)).map((d) => d.title)).toEqual([DRAFT_TITLE]);
    expect(readableOnDisk()).toEqual([]);

    await signOut();
    // With both the token and the active entry gone there is no key for user 7, and the store
    // answers null instead of throwing.
    expect(await store.read('/me:{}', AMINA.id)).toBeNull();
    expect(readableOnDisk()).toEqual([]);

    await signIn(HODAN);
    // User 9 caches under the same two keys, `/me:{}` and `/mobile/dashboard:{}`, that user 7
    // used, which decides the count checked at the end.
    await store.cache('/me:{}', { user: { id: 9, full_name: HODAN.name, email: HODAN.email } }, HODAN.id);
    await store.cache('/mobile/dashboard:{}', { tasks: [] }, HODAN.id);
    expect(await store.read('/mobile/dashboard:{}', AMINA.id)).toBeNull();
    expect(await store.read('/me:{}', HODAN.id)).toMatchObject({ user: { full_name: HODAN.name } });
    expect(readableOnDisk()).toEqual([]);
    // Amina's queued write and draft stay hers and readable, under the device key.
    expect((await store.outboxFor(AMINA.id)).map((e) => e.data.title)).toEqual([RECORD_TITLE]);
    expect(await store.outboxFor(HODAN.id)).toEqual([]);

    await signOut();
    await signIn(AMINA);
    // This answer was sealed before the sign-out, so reading it shows that the password unwrapped
    // the same key and did not create another.
    expect(await store.read(`/search:{"q":"${SEARCHED}"}`, AMINA.id)).toEqual({ data: [] });
    // User 7 cached three answers; user 9's two took the places of `/me:{}` and
    // `/mobile/dashboard:{}`, leaving the search as the one cached response.
    expect(await store.diagnostics(AMINA.id)).toEqual({
      cached_responses: 1,
      queued_actions: 1,
      saved_drafts: 1,
      unreadable_rows: 0,
    });
  });

  it("drops a user's cached answers when their key was lost to a reset, and keeps their writes and drafts", async () => {
    await signIn(AMINA);
    await store.cache('/me:{}', { user: { id: 7 } }, AMINA.id);
    await store.enqueue('/fuel', { litres: 40 }, 'k-1', AMINA.id);
    await store.saveDraft('fuel-1', 'fuel', DRAFT_TITLE, { litres: 5 }, AMINA.id);
    await signOut();

    // The wrapped copy does not open with the new password and the sign-out deleted the active
    // entry, so no source of the old key is left and `replaced` is true.
    expect(await signIn({ ...AMINA, password: 'Reset#Pass2026' })).toEqual({ replaced: true });
    // DataKeys reports the loss but does not touch rows; dropping them is the caller's part.
    await store.dropCacheOf(AMINA.id);
    expect(await store.read('/me:{}', AMINA.id)).toBeNull();
    // Zero unreadable rows shows that the lost answer was removed, not left behind as a row
    // nothing can open.
    expect(await store.diagnostics(AMINA.id)).toEqual({
      cached_responses: 0,
      queued_actions: 1,
      saved_drafts: 1,
      unreadable_rows: 0,
    });
    expect((await store.outboxFor(AMINA.id)).map((e) => e.data)).toEqual([{ litres: 40 }]);
  });
});

describe('the step from the schema that kept rows in the clear', () => {
  /** A file as the previous schema (version 5) wrote it, rows in the clear. */
  async function previousFile() {
    // Uses the driver directly, since going through OfflineStore would bring the file to the
    // current schema before the old rows were in it.
    const db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'));
    // The rows cover the cases the step must tell apart: cached answers of user 7, of user 9 and
    // of no owner, queued writes with the same three kinds of author, and a draft by user 9.
    await db.transaction([
      {
        sql: 'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL, owner_id TEXT)',
      },
      {
        sql: 'CREATE TABLE drafts (draft_key TEXT PRIMARY KEY, module TEXT NOT NULL, title TEXT NOT NULL, payload TEXT NOT NULL, updated_at TEXT NOT NULL, author_id TEXT)',
      },
      {
        sql: 'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, idempotency_key TEXT, attempts INTEGER NOT NULL DEFAULT 0, last_error TEXT, status_code INTEGER, created_at TEXT NOT NULL, author_id TEXT)',
      },
      {
        sql: 'INSERT INTO cache_entries VALUES (?, ?, ?, ?)',
        params: [
          '/me:{}',
          JSON.stringify({ user: { full_name: AMINA.name } }),
          '2026-01-02T03:04:05.006',
          '7',
        ],
      },
      {
        sql: 'INSERT INTO cache_entries VALUES (?, ?, ?, ?)',
        params: [
          `/search:{"q":"${SEARCHED}"}`,
          JSON.stringify({ data: [HODAN.email] }),
          '2026-01-02T03:04:05.007',
          '9',
        ],
      },
      {
        sql: 'INSERT INTO cache_entries VALUES (?, ?, ?, ?)',
        params: ['/old:{}', JSON.stringify({ who: HODAN.name }), '2026-01-02T03:04:05.008', null],
      },
      ...[
        ['/procurements', { title: RECORD_TITLE }, 'k-1', '7', `Refused: ${RECORD_TITLE}`],
        ['/fuel', { litres: 40, notes: AMINA.email }, 'k-2', '9', null],
        ['/fuel', { litres: 12 }, null, null, null],
      ].map(([path, data, key, author, error]) => ({
        sql: "INSERT INTO outbox (method, path, payload, idempotency_key, attempts, last_error, created_at, author_id) VALUES ('POST', ?, ?, ?, 1, ?, '2026-01-02T03:04:05.006', ?)",
        params: [
          path as string,
          JSON.stringify(data),
          key as string | null,
          error as string | null,
          author as string | null,
        ],
      })),
      {
        sql: "INSERT INTO drafts VALUES ('fuel-1', 'fuel', ?, ?, '2026-01-02T03:04:05.006', '9')",
        params: [DRAFT_TITLE, JSON.stringify({ description: AMINA.phone })],
      },
      { sql: 'PRAGMA user_version = 5' },
    ]);
    await db.close();
  }

  it('seals every queued write and draft, and the signed-in user’s answers; the others are dropped', async () => {
    await previousFile();
    // As the browser's worker runs it: the rollback journal stays between commits.
    await store.close();
    // Nothing may touch this store before the token is written below: its first call opens the
    // file and runs the step, which needs to know who is signed in.
    store = new OfflineStore(async () => {
      const db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'));
      // In this mode SQLite keeps the journal file after a commit and invalidates just its header,
      // so old page contents can remain in it, and the byte search reads that file too.
      await db.exec('PRAGMA journal_mode = PERSIST');
      return db;
    }, keys);
    // Proves that the search does find text in the clear in this file, which gives the empty
    // result after the step its meaning.
    expect(readableOnDisk()).toEqual(expect.arrayContaining([AMINA.name, RECORD_TITLE, DRAFT_TITLE]));
    // Amina's stored session from before keys existed: her key is made for her at the step.
    await secure.write(TOKEN_USER_KEY, AMINA.id);

    // This first call runs the step. Authors, idempotency keys and nulls must come through
    // unchanged, including the entry that has no author.
    expect(
      (await store.outbox()).map((e) => [e.path, e.data, e.idempotency_key, e.author_id, e.last_error]),
    ).toEqual([
      ['/procurements', { title: RECORD_TITLE }, 'k-1', '7', `Refused: ${RECORD_TITLE}`],
      ['/fuel', { litres: 40, notes: AMINA.email }, 'k-2', '9', null],
      ['/fuel', { litres: 12 }, null, null, null],
    ]);
    expect((await store.drafts()).map((d) => [d.title, d.data, d.author_id])).toEqual([
      [DRAFT_TITLE, { description: AMINA.phone }, '9'],
    ]);
    expect(await store.read('/me:{}', AMINA.id)).toEqual({ user: { full_name: AMINA.name } });
    // Three cached rows went in; the one of user 7 stays, while those of user 9 and of no owner
    // are dropped because no key can be had for them.
    expect(await store.diagnostics()).toMatchObject({ cached_responses: 1, unreadable_rows: 0 });
    await store.close();
    // Checked after closing, over whatever files remain, the persisted journal included.
    expect(readableOnDisk()).toEqual([]);
    const db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'));
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 6 }]);
    await db.close();

    // Her key is wrapped at her next sign-in, so her answers outlive the next sign-out.
    await keys.signIn(AMINA.id, AMINA.password);
    // The sign-in just above found no wrapped copy but did find the active entry, so it wrapped
    // that key. After this sign-out the wrapped copy is the sole source for the next sign-in.
    await signOut();
    await signIn(AMINA);
    expect(await store.read('/me:{}', AMINA.id)).toEqual({ user: { full_name: AMINA.name } });
  });
});
