/*
 * Replays queued writes against the sandbox and checks three things: the counts a pass reports,
 * the entries left in the store and the requests the server logged. Entries go straight into the
 * store or are queued by a client that cannot connect. Faults set before the replay script the
 * answers, so a test decides per path whether a write is accepted, refused or held back. A pass
 * sends just the entries of the signed-in user, so tests that expect sending sign in first.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_USER_KEY } from './credentials';
import { refusedApiUrl, setUpClientWorld } from './testSupport';

const world = setUpClientWorld();

/** Queues writes of the signed-in user (signing in the admin when nobody is). */
async function queue(...paths: string[]): Promise<void> {
  // The sign-in is kept out of the log, so that later checks see the replay's requests alone.
  if ((await world.secure.read(TOKEN_USER_KEY)) === null) {
    await world.signIn();
    await world.sandbox.control.clearRequests();
  }
  const author = await world.secure.read(TOKEN_USER_KEY);
  // Index i gives each entry its own body and key: the second path gets { n: 1 } and the key
  // 1001-1. Awaiting each one fixes the order the replay must follow.
  for (const [i, path] of paths.entries())
    await world.offline.enqueue(path, { n: i }, `${1000 + i}-${i}`, author);
}

/**
 * The fault itself answers 201, so a body like { n: 0 } need not pass the form checks.
 */
const accept = (path: string, times = 1, delay_ms = 0) =>
  world.sandbox.control.fault({ path, method: 'POST', status: 201, times, delay_ms, body: { id: 1 } });

describe('syncOutbox', () => {
  it('sends nothing for an empty outbox', async () => {
    expect(await world.client().syncOutbox()).toEqual({ synchronized: 0, remaining: 0, conflicts: 0 });
    expect(await world.sandbox.control.requests()).toEqual([]);
  });

  it('removes accepted entries and keeps a refused one with its answer, in order', async () => {
    // The entry to be refused sits in the middle: the third one still going out shows that a 422
    // does not end the pass.
    await queue('/fuel', '/procurements', '/mobile/maintenance');
    await accept('/fuel');
    await world.sandbox.control.fault({
      path: '/procurements',
      status: 422,
      times: 1,
      body: { message: 'Quantity is required.' },
    });
    await accept('/mobile/maintenance');
    // Taken before the pass, since accepted entries are gone afterwards and their keys and data
    // are still needed for the comparison with the log.
    const before = await world.offline.outbox();

    expect(await world.client().syncOutbox()).toEqual({ synchronized: 2, remaining: 1, conflicts: 1 });
    expect(await world.offline.outbox()).toEqual([
      { ...before[1], attempts: 1, status_code: 422, last_error: 'Quantity is required.' },
    ]);
    const sent = await world.sandbox.control.requests();
    expect(sent.map((r) => [r.path, r.headers['idempotency-key'], r.body])).toEqual(
      before.map((e) => [e.path, e.idempotency_key, e.data]),
    );
  });

  it.each([
    ['a 500 answer', 500, { synchronized: 0, remaining: 1, conflicts: 0 }, 500],
    ['a 409 answer', 409, { synchronized: 0, remaining: 1, conflicts: 1 }, 409],
  ])('keeps an entry failing with %s', async (_case, status, result, stored) => {
    await queue('/fuel');
    // Covers two requests, one per pass, so the second replay meets the same answer and attempts
    // climbs to 2.
    await world.sandbox.control.fault({ path: '/fuel', status, times: 2 });
    const client = world.client();
    expect(await client.syncOutbox()).toEqual(result);
    expect(await client.syncOutbox()).toEqual(result);
    const [entry] = await world.offline.outbox();
    expect([entry.attempts, entry.status_code]).toEqual([2, stored]);
  });

  it('keeps every entry when the server cannot be reached', async () => {
    await queue('/fuel', '/procurements');
    const client = world.client({ baseUrl: await refusedApiUrl() });
    expect(await client.syncOutbox()).toEqual({ synchronized: 0, remaining: 2, conflicts: 0 });
    const entries = await world.offline.outbox();
    // A null status means that no answer came; the attempt is counted all the same.
    expect(entries.map((e) => [e.path, e.attempts, e.status_code, e.last_error])).toEqual([
      ['/fuel', 1, null, 'Cannot connect to the OVIX server. Check your internet connection.'],
      ['/procurements', 1, null, 'Cannot connect to the OVIX server. Check your internet connection.'],
    ]);
  });

  it('sends each entry once when two replays start together', async () => {
    await queue('/fuel', '/procurements');
    // The delay keeps the first entry in flight while the second replay starts. Up to five posts
    // per path would be accepted, so an entry sent twice would show up in the log.
    await accept('/fuel', 5, 100);
    await accept('/procurements', 5);
    const client = world.client();
    // Two clients over one store: the running pass is looked up by store, so the second caller
    // gets the result of the first run.
    const [first, second] = await Promise.all([client.syncOutbox(), world.client().syncOutbox()]);
    expect(first).toEqual({ synchronized: 2, remaining: 0, conflicts: 0 });
    expect(second).toEqual(first);
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/fuel', '/procurements']);
  });

  it('keeps a write queued while a replay runs', async () => {
    await queue('/fuel');
    await accept('/fuel', 1, 300);
    const replay = world.client().syncOutbox();
    // Gives the pass time to read its entries. The new write has to arrive after that, but within
    // the 300 ms for which the answer is held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const offlineClient = world.client({ baseUrl: await refusedApiUrl() });
    expect(
      await offlineClient.post('/mobile/field-checkins', { data: { site: 3 }, queueWhenOffline: true }),
    ).toMatchObject({
      queued: true,
    });
    expect(await replay).toEqual({ synchronized: 1, remaining: 0, conflicts: 0 });
    // Zero attempts shows that the running pass left the new entry alone.
    expect((await world.offline.outbox()).map((e) => [e.path, e.data, e.attempts])).toEqual([
      ['/mobile/field-checkins', { site: 3 }, 0],
    ]);
  });

  describe('writes belong to their author', () => {
    it("sends only the signed-in user's writes; another user's and unowned ones wait", async () => {
      await world.signIn('officer@ovix.example');
      const officer = await world.secure.read(TOKEN_USER_KEY);
      await world.offline.enqueue('/fuel', { n: 1 }, '1001-1', 'someone-else');
      await world.offline.enqueue('/fuel', { n: 2 }, '1002-2', null);
      await world.offline.enqueue('/procurements', { n: 3 }, '1003-3', officer);
      await accept('/procurements');
      await world.sandbox.control.clearRequests();

      // Nothing remains by this count although two entries stay in the store: it covers just the
      // entries read for the pass's own author.
      expect(await world.client().syncOutbox()).toEqual({ synchronized: 1, remaining: 0, conflicts: 0 });
      expect((await world.sandbox.control.requests()).map((r) => r.body)).toEqual([{ n: 3 }]);
      expect((await world.offline.outbox()).map((e) => [e.data.n, e.attempts])).toEqual([
        [1, 0],
        [2, 0],
      ]);
    });

    it('sends nothing while nobody is signed in', async () => {
      await world.offline.enqueue('/fuel', { n: 1 }, '1001-1', null);
      // Even an entry without an author is held back while nobody is signed in, and it is not
      // counted as remaining.
      expect(await world.client().syncOutbox()).toEqual({ synchronized: 0, remaining: 0, conflicts: 0 });
      expect(await world.sandbox.control.requests()).toEqual([]);
    });

    it('stops once another user signs in, so no write goes out with their token', async () => {
      await queue('/mobile/field-checkins', '/mobile/maintenance');
      // Longer than a sign-in takes (its password hashing included), so the switch lands mid-pass.
      await accept('/mobile/field-checkins', 1, 1500);
      await accept('/mobile/maintenance');
      const pass = world.client().syncOutbox();
      // The first request must already be on its way when the user changes; otherwise the pass
      // could stop before sending anything.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await world.signIn('officer@ovix.example');
      // The first write had left under its own author, so it counts as synchronized. The sign-in
      // check before the second entry then fails and adds entries.length - index, here 2 - 1 = 1,
      // to remaining.
      expect(await pass).toEqual({ synchronized: 1, remaining: 1, conflicts: 0 });
      const sent = (await world.sandbox.control.requests()).map((r) => r.path);
      // The officer's sign-in lands in the same log and is filtered out.
      expect(sent.filter((path) => path !== '/login')).toEqual(['/mobile/field-checkins']);
      expect((await world.offline.outbox()).map((e) => [e.path, e.attempts])).toEqual([
        ['/mobile/maintenance', 0],
      ]);
    });
  });
});
