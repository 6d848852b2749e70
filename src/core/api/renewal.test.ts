/*
 * Tests what a client does when its stored token is refused with a 401: one call to /refresh, then
 * one repeat of the refused request. The usual start is a token that has expired at sign-in, and
 * the sandbox's request log proves which calls were made and in what order. Some tests hold the
 * renewal open and meanwhile cut the connection, delete the token or sign in another user; the
 * caller must then get the first 401.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_KEY, TOKEN_USER_KEY } from './credentials';
import { setUpClientWorld } from './testSupport';

const world = setUpClientWorld();

async function signInExpired(): Promise<string> {
  // The lifetime stays at 0 after this helper, so a renewed token is expired too unless the test
  // raises the value first.
  await world.sandbox.control.tokenTtl(0);
  const token = await world.signIn();
  await world.sandbox.control.clearRequests();
  return token;
}

// Resolves once the sandbox has logged a request to `path`, so a test can act while it is in flight.
async function seen(path: string): Promise<void> {
  // Gives up after 200 tries with 10 ms between them, about two seconds plus the time of the
  // calls, so a request that never comes fails with a clear message.
  for (let i = 0; i < 200; i++) {
    if ((await world.sandbox.control.requests(path)).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`No request to ${path} arrived.`);
}

// A renewal slowed down by the sandbox, during which `meanwhile` runs.
async function slowRenewal(meanwhile: () => Promise<void>, work: () => Promise<unknown>) {
  // Long enough for a sign-in (a password hash on the sandbox) to finish inside it on a busy machine.
  await world.sandbox.control.fault({ path: '/refresh', times: 1, delay_ms: 1500 });
  // The catch is attached at once and turns a rejection into a plain value. The failure therefore
  // cannot go unhandled while `meanwhile` runs, and the test can inspect it with ordinary
  // matchers.
  const pending = work().catch((error: unknown) => error);
  // Without this wait `meanwhile` could act before the first 401 and test a different case, such
  // as a first request that already fails offline.
  await seen('/refresh');
  await meanwhile();
  return pending;
}

describe('token renewal', () => {
  it('renews once on a 401 and answers with the repeated request', async () => {
    const expired = await signInExpired();
    // Raised after the expired token was issued, so it is the renewed one that will be accepted.
    await world.sandbox.control.tokenTtl(3600);
    const me = await world.client().get('/me');
    expect(me.user).toMatchObject({ email: 'admin@ovix.example' });
    expect(me._offline).toBeUndefined();
    const stored = await world.secure.read(TOKEN_KEY);
    expect(stored).not.toBe(expired);
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me', '/refresh', '/me']);
  });

  it('does not loop when the server keeps refusing the renewed token', async () => {
    await signInExpired();
    // The lifetime is still 0 here, so the repeat is refused as well, and that second 401 must end
    // the matter.
    await expect(world.client().get('/me')).rejects.toMatchObject({ status: 401 });
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me', '/refresh', '/me']);
  });

  it('lets requests refused together share one renewal', async () => {
    await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    const client = world.client();
    // The three requests start with the same expired token; a renewal for each would put three
    // calls to /refresh in the log.
    const answers = await Promise.all([
      client.get('/me'),
      client.get('/mobile/sessions'),
      client.get('/me', { n: 1 }),
    ]);
    expect(answers.every((a) => a._offline === undefined)).toBe(true);
    expect(await world.sandbox.control.requests('/refresh')).toHaveLength(1);
  });

  it.each([
    ['/login', { email: 'viewer@ovix.example', password: 'wrong password' }],
    ['/refresh', undefined],
  ])('never renews after a 401 from %s', async (path, data) => {
    await signInExpired();
    // A wrong password already earns /login its 401, while /refresh needs a fault to be refused.
    if (path === '/refresh') await world.sandbox.control.fault({ path, status: 401, times: 1 });
    await expect(world.client().post(path, { data })).rejects.toMatchObject({ status: 401 });
    // The single /refresh expected in the second case is the post itself; a renewal on top would
    // make it two.
    expect(await world.sandbox.control.requests('/refresh')).toHaveLength(path === '/refresh' ? 1 : 0);
  });

  it('sends no Authorization header and attempts no renewal without a stored token', async () => {
    await expect(world.client().get('/me')).rejects.toMatchObject({ status: 401 });
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me']);
  });

  it('gives the caller the first 401, and queues nothing, when the repeated write fails offline', async () => {
    await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    const failure = await slowRenewal(
      () => world.sandbox.control.offline(true),
      () => world.client().post('/fuel', { data: { litres: 3 }, queueWhenOffline: true }),
    );
    // The repeat failed for lack of a connection, yet the caller sees the server's earlier answer.
    // Reported as a connection failure, the write would have counted as one to queue.
    expect(failure).toMatchObject({ kind: 'badResponse', status: 401, path: '/fuel' });
    expect(await world.offline.outbox()).toEqual([]);
    expect(await world.secure.read(TOKEN_KEY)).not.toBeNull();
  });

  it('records the first 401 on a replayed entry whose repeat fails offline', async () => {
    await world.offline.enqueue('/fuel', { litres: 4 }, '1767225600000000-9');
    await signInExpired();
    // Queued before anyone signed in: the write goes to the user who signs in next, as sign-in does.
    await world.offline.adoptUnowned(String(await world.secure.read(TOKEN_USER_KEY)));
    await world.sandbox.control.tokenTtl(3600);
    const result = await slowRenewal(
      () => world.sandbox.control.offline(true),
      () => world.client().syncOutbox(),
    );
    // A 401 is not a conflict, as 409 and 422 are, so it raises just the remaining count.
    expect(result).toEqual({ synchronized: 0, remaining: 1, conflicts: 0 });
    const [entry] = await world.offline.outbox();
    expect([entry.attempts, entry.status_code]).toEqual([1, 401]);
    // The text stored must belong to the 401 as well, not to the connection failure of the repeat.
    expect(entry.last_error).not.toMatch(/Cannot connect/);
  });

  it('keeps a token deleted while its renewal ran deleted, and hands the caller the 401', async () => {
    await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    const failure = await slowRenewal(
      () => world.secure.delete(TOKEN_KEY),
      () => world.client().get('/me'),
    );
    expect(failure).toMatchObject({ status: 401, path: '/me' });
    expect(await world.secure.read(TOKEN_KEY)).toBeNull();
    // The log ends with /refresh: once the token is gone, the request is not repeated with the
    // renewed one.
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me', '/refresh']);
  });

  it('keeps a token stored by a new sign-in while the old one was being renewed', async () => {
    await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    let other = '';
    const failure = await slowRenewal(
      async () => void (other = await world.signIn('viewer@ovix.example')),
      () => world.client().get('/me'),
    );
    expect(failure).toMatchObject({ status: 401, path: '/me' });
    // The renewal of the admin's token finishes after the viewer has signed in, and its result
    // must not overwrite the viewer's token.
    expect(await world.secure.read(TOKEN_KEY)).toBe(other);
  });
});
