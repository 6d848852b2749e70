/*
 * Builds complete app containers over a real database file and a shared in-memory key store, to
 * check what survives a sign-out, a change of user or a restart. Signing in fills the encrypted
 * per-user cache; the sandbox then fails a request or goes offline, so that an answer can only
 * come from that cache. The last group goes through the real start function and looks at the
 * session state it leaves before anything is drawn.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpClientWorld } from '@/core/api/testSupport';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { SqlOpener } from '@/core/services/sql/SqlDatabase';
import { authProvider, sessionOf } from '@/core/session/authProvider';
import { createTestContainer } from '@/test/renderApp';
import { startAppContainer } from './appContainer';
import type { AppContainer } from './appContainer';
import { memoryPlatform } from '@/platform/memoryPlatform';

const world = setUpClientWorld();
const PASSWORD = 'Ovix-Demo-2026!';

let dir: string;
/**
 * Containers opened by the current test, kept so that the cleanup can close their databases.
 */
const started: AppContainer[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ovix-container-'));
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the containers over, so none is closed again after a
  // later test. Closing comes before the directory is removed, while the files are still there.
  for (const container of started.splice(0)) await container.services.offlineStore.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One run of the app on this device: the same key store and database file every time. */
function appRun(
  openDatabase: SqlOpener = () => openNodeDatabase(join(dir, 'ovix_mobile_cache.db')),
): AppContainer {
  // Only the container is new. A second call within one test therefore acts as a restart that
  // finds the token and the cached rows of the first.
  const container = createTestContainer({
    apiUrl: world.sandbox.apiUrl,
    platform: { secureStore: world.secure },
    openDatabase,
  });
  started.push(container);
  return container;
}

async function signIn(container: AppContainer, email: string): Promise<void> {
  // Login answers null when it succeeds; waiting for `primed` as well lets the work that follows a
  // sign-in finish before the test goes on.
  expect(await container.auth.login(email, PASSWORD)).toBeNull();
  await container.auth.primed;
}

async function restored(container: AppContainer) {
  container.auth.start();
  // `start` is not awaited, so the state is polled until it leaves loading. A restore that finds
  // no session also ends as a value, and then gives null.
  await expect.poll(() => container.store.get(authProvider).status).toBe('value');
  return sessionOf(container.store.get(authProvider));
}

describe('cached answers after a change of user', () => {
  it("answers the next user's failed read with an error, never with the last user's figures", async () => {
    const app = appRun();
    await signIn(app, 'approver@ovix.example');
    const approvers = await app.api.get('/mobile/dashboard');
    await app.auth.logout();

    await signIn(app, 'field@ovix.example');
    // The fault is used up by one request, so just the next dashboard read fails. The approver's
    // copy is in the same database file at that moment, and must not be served.
    await world.sandbox.control.fault({ path: '/mobile/dashboard', status: 500, times: 1 });
    await expect(app.api.get('/mobile/dashboard')).rejects.toMatchObject({ status: 500 });

    // Sign-out kept the first user's copy; it is still theirs when they come back.
    await app.auth.logout();
    await signIn(app, 'approver@ovix.example');
    await world.sandbox.control.fault({ path: '/mobile/dashboard', status: 500, times: 1 });
    expect(await app.api.get('/mobile/dashboard')).toEqual({
      ...approvers,
      _offline: true,
      _savedAt: expect.any(String),
    });
  });

  it('keeps the answers fetched just before a sign-out, sealed for the user they were fetched for', async () => {
    // A slow disk: each answer waits behind the one before it, so its sealing would come after the sign-out.
    const app = appRun(async () => {
      const db = await openNodeDatabase(join(dir, 'ovix_mobile_cache.db'));
      // The spread copies only the object's own properties, so the methods are bound one by one,
      // keeping `db` as their `this`. The transaction alone is replaced, by one that waits 60 ms
      // first.
      return {
        ...db,
        exec: db.exec.bind(db),
        query: db.query.bind(db),
        close: db.close.bind(db),
        transaction: async (statements) => {
          await new Promise((resolve) => setTimeout(resolve, 60));
          return db.transaction(statements);
        },
      };
    });
    await signIn(app, 'approver@ovix.example');
    const answers = await Promise.all(['/mobile/dashboard', '/mobile/app-config'].map((path) => app.api.get(path)));
    // Signs out as soon as both answers are in, without waiting for their slow writes; the
    // sign-out itself has to see to it that they are kept.
    await app.auth.logout();

    await signIn(app, 'approver@ovix.example');
    // With the server out of reach, both answers must come from the database, marked as offline
    // and with the time they were saved.
    await world.sandbox.control.offline(true);
    for (const [index, path] of ['/mobile/dashboard', '/mobile/app-config'].entries())
      expect(await app.api.get(path)).toEqual({ ...answers[index], _offline: true, _savedAt: expect.any(String) });
  });

  it.each([
    ['the user it was fetched for, still signed in', false, 'approver@ovix.example', 'approver@ovix.example'],
    ['no other user', false, 'field@ovix.example', null],
    // A sign-out locks the user's cached answers until their password opens them again.
    ['nobody once that user signed out', true, 'approver@ovix.example', null],
  ])('restores offline from the cached "/me" for %s', async (_case, signedOut, tokenOf, restoredAs) => {
    const first = appRun();
    // The sign-in caches the approver's "/me".
    await signIn(first, 'approver@ovix.example');
    if (signedOut) await first.auth.logout();
    // The token (and its user) the next start finds.
    await world.signIn(tokenOf);
    // The first run lets go of the database file before the second one opens it.
    await first.services.offlineStore.close();

    await world.sandbox.control.offline(true);
    const session = await restored(appRun());
    // No session becomes null here, which is what the rows for another user and for a signed-out
    // user expect.
    expect(session?.user.email ?? null).toBe(restoredAs);
  });

  it('records the signed-in user as the author of a write queued offline', async () => {
    const app = appRun();
    await signIn(app, 'field@ovix.example');
    // Read while still online, to have the user's id to compare with once the write is queued.
    const me = await app.api.get('/me');
    await world.sandbox.control.offline(true);
    await app.api.post('/fuel', { data: { litres: 12 }, queueWhenOffline: true });
    const [entry] = await app.services.offlineStore.outbox();
    // The queue holds the author as text, so the id is turned into a string before comparing.
    expect(entry.author_id).toBe(String((me.user as { id: unknown }).id));
  });
});

describe('the start', () => {
  // A function rather than a constant, and the opener reads `dir` only when called, so each test
  // gets the directory made just before it.
  const settings = () => ({
    apiUrl: world.sandbox.apiUrl,
    messaging: { apiKey: '', projectId: '', senderId: '', appId: '' },
    openDatabase: () => openNodeDatabase(join(dir, 'ovix_mobile_cache.db')),
  });

  it('knows there is no session before the first screen is drawn, so the sign-in screen comes first', async () => {
    const container = await startAppContainer(memoryPlatform({ secureStore: world.secure }), settings());
    started.push(container);
    // Checked without polling: the state must already be a value when the start resolves. A null
    // value means that no session exists, which is different from still loading.
    expect(container.store.get(authProvider)).toEqual({ status: 'value', value: null });
  });

  it('does not wait for a key store that never answers: the launch screen shows meanwhile', async () => {
    // This read never settles, so the await below returns only if the start stops waiting for it;
    // the state is then still loading.
    const stuck = { ...world.secure, read: () => new Promise<never>(() => undefined) };
    const container = await startAppContainer(memoryPlatform({ secureStore: stuck }), settings());
    started.push(container);
    expect(container.store.get(authProvider).status).toBe('loading');
  });
});
