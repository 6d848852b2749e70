/*
 * Exercises ApiClient against a sandbox server whose failures the cases control: the base URL
 * check, reads with their cached fallback, and writes that may wait in an outbox. A typical read
 * case takes one fresh answer to fill the cache, then makes the server fail or go offline and
 * compares what the next call gives. The shared world object supplies the client, the sign-in, the
 * sandbox controls and the outbox. A fault has to be set before the call it is meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, QUEUED_MESSAGE, TransportFailure } from './ApiClient';
import { forgetCredentials } from './credentials';
import { refusedApiUrl, setUpClientWorld } from './testSupport';

const world = setUpClientWorld();

describe('creation', () => {
  // A trailing slash is dropped, so a path such as "/me" can be appended without doubling it. The
  // plain http rows all name a loopback host.
  it.each([
    ['https://api.example.org/api/', 'https://api.example.org/api'],
    ['https://api.example.org/api', 'https://api.example.org/api'],
    ['http://localhost:8787/api', 'http://localhost:8787/api'],
    ['http://127.0.0.9/api', 'http://127.0.0.9/api'],
    ['http://[::1]:8787/api/', 'http://[::1]:8787/api'],
  ])('accepts %s as %s', (setting, base) => {
    expect(world.client({ baseUrl: setting }).baseUrl).toBe(base);
  });

  // The mailto row does parse as a URL, yet it is refused like the row without a scheme. The
  // fourth host merely begins like a loopback address, so a prefix match on the host would wrongly
  // let it through. The last row shows that a loopback host excuses http but not other schemes.
  it.each([
    ['api.example.org/api', 'OVIX_API_URL must be an absolute URL.'],
    ['mailto:ops@example.org', 'OVIX_API_URL must be an absolute URL.'],
    ['http://api.example.org/api', 'Production mobile API connections require HTTPS.'],
    ['http://127.0.0.1.example.org/api', 'Production mobile API connections require HTTPS.'],
    ['ftp://localhost/api', 'Production mobile API connections require HTTPS.'],
  ])('refuses %s', (setting, text) => {
    expect(() => world.client({ baseUrl: setting })).toThrow(text);
  });
});

describe('reads', () => {
  it('serves the last fresh read, marked "_offline", when the server refuses connections', async () => {
    await world.signIn();
    const client = world.client();
    const fresh = await client.get('/me');
    expect(fresh.user).toMatchObject({ email: 'admin@ovix.example' });
    expect(fresh._offline).toBeUndefined();
    await world.sandbox.control.offline(true);
    // Apart from the two markers the copy has to equal the fresh answer field for field; the save
    // time varies, so only its type is held.
    expect(await client.get('/me')).toEqual({ ...fresh, _offline: true, _savedAt: expect.any(String) });
  });

  it('tells when the copy it serves from the cache was stored, and nothing for a fresh answer', async () => {
    await world.signIn();
    const client = world.client();
    const fresh = await client.getDated('/me');
    expect(fresh.storedAt).toBeNull();
    await world.sandbox.control.offline(true);
    const cached = await client.getDated('/me');
    // getDated reports the time beside the data, so here the data carries "_offline" but no
    // "_savedAt".
    expect(cached.data).toEqual({ ...fresh.data, _offline: true });
    // The stamp has no zone suffix, and its fraction may have three or six digits.
    expect(cached.storedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  });

  it('never answers a refused credential from the cache, and tells that the session is over', async () => {
    await world.signIn();
    const client = world.client();
    const refusals: string[] = [];
    client.onCredentialRefused(() => refusals.push('refused'));
    await client.get('/me');
    // Both the read and the one renewal are refused, as for a session revoked on the server.
    await world.sandbox.control.fault({ path: '/me', status: 401, times: 1 });
    await world.sandbox.control.fault({ path: '/refresh', status: 401, times: 1 });
    // The earlier read left a copy of "/me" in the cache, so this rejection shows that a 401
    // withholds a copy that does exist.
    await expect(client.get('/me')).rejects.toMatchObject({ status: 401 });
    // Two requests were refused, the read and the renewal, but the listener hears of it once.
    expect(refusals).toEqual(['refused']);
    // A server that only cannot be reached still gets the cached copy, and ends nothing.
    await world.sandbox.control.offline(true);
    expect((await client.get('/me'))._offline).toBe(true);
    expect(refusals).toEqual(['refused']);
  });

  it('covers a read of the server’s own state with the cache only while the server is unreachable', async () => {
    await world.signIn();
    const client = world.client();
    // With this option a 503 counts as an answer from the server and reaches the caller, where an
    // ordinary read would fall back to its cached copy, as the 500 case below does.
    const live = { cacheOnlyWhenUnreachable: true };
    await client.get('/mobile/diagnostics', undefined, live);
    await world.sandbox.control.fault({
      path: '/mobile/diagnostics',
      status: 503,
      times: 1,
      body: { message: 'Database unavailable' },
    });
    await expect(client.get('/mobile/diagnostics', undefined, live)).rejects.toMatchObject({ status: 503 });
    await world.sandbox.control.offline(true);
    expect((await client.get('/mobile/diagnostics', undefined, live))._offline).toBe(true);
  });

  it('keys the cache by path and query in the order the caller built it', async () => {
    await world.signIn();
    const client = world.client();
    const fresh = await client.get('/mobile/app-config', { per_page: 25, page: 1 });
    await world.sandbox.control.offline(true);
    expect(await client.get('/mobile/app-config', { per_page: 25, page: 1 })).toEqual({
      ...fresh,
      _offline: true,
      _savedAt: expect.any(String),
    });
    // The same two parameters in the other order make a different key, and so does leaving the
    // query out. Neither form was read while online, so there is no copy to serve and the
    // connection error comes through.
    for (const query of [{ page: 1, per_page: 25 }, undefined]) {
      await expect(client.get('/mobile/app-config', query)).rejects.toMatchObject({
        kind: 'connectionError',
      });
    }
  });

  it('falls back to the cache on a server error, and refuses a body that is not an object', async () => {
    await world.signIn();
    const client = world.client();
    // An array is valid JSON and the status is 200, so the refusal rests on the body's form alone.
    await world.sandbox.control.fault({ path: '/mobile/app-config', status: 200, times: 1, body: [1, 2] });
    await expect(client.get('/mobile/app-config')).rejects.toThrow('not a JSON object');
    const fresh = await client.get('/mobile/app-config');
    await world.sandbox.control.fault({ path: '/mobile/app-config', status: 500, times: 1 });
    expect(await client.get('/mobile/app-config')).toEqual({
      ...fresh,
      _offline: true,
      _savedAt: expect.any(String),
    });
  });

  it('answers an aborted read with a cancellation, never with the cached copy, and does not cache it', async () => {
    await world.signIn();
    const client = world.client();
    const older = await client.get('/mobile/search', { q: 'grader' });
    // The answer is held back for 400 ms and the abort comes after 50 ms, so it lands while the
    // read is still waiting.
    await world.sandbox.control.fault({ path: '/mobile/search', times: 1, delay_ms: 400 });
    const controller = new AbortController();
    const aborted = client.get('/mobile/search', { q: 'grader' }, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(aborted).rejects.toMatchObject({ kind: 'cancelled' });
    await world.sandbox.control.offline(true);
    // The copy stored before the aborted read has to survive it and still be served offline.
    expect(await client.get('/mobile/search', { q: 'grader' })).toEqual({
      ...older,
      _offline: true,
      _savedAt: expect.any(String),
    });
  });

  it('serves a cached answer only to the user it was fetched for, never when nobody is signed in', async () => {
    const client = world.client();
    await world.signIn('approver@ovix.example');
    const approvers = await client.get('/mobile/dashboard');
    await world.signIn('field@ovix.example');
    await world.sandbox.control.offline(true);
    // The cache holds the approver's dashboard at this point, but this user never read the path,
    // so the call fails as if nothing were stored.
    await expect(client.get('/mobile/dashboard')).rejects.toMatchObject({ kind: 'connectionError' });
    await forgetCredentials(world.secure);
    await expect(client.get('/mobile/dashboard')).rejects.toMatchObject({ kind: 'connectionError' });
    // Signing in needs a reachable server, so the sandbox comes back for that step. The approver's
    // copy is then served again: another user's session and the forgotten credentials did not
    // remove it.
    await world.sandbox.control.offline(false);
    await world.signIn('approver@ovix.example');
    await world.sandbox.control.offline(true);
    expect(await client.get('/mobile/dashboard')).toEqual({
      ...approvers,
      _offline: true,
      _savedAt: expect.any(String),
    });
  });

  it('gives up after the connect time-out', async () => {
    const client = world.client({ connectTimeoutMs: 50 });
    await world.sandbox.control.fault({ path: '/mobile/app-config', times: 1, delay_ms: 1000 });
    // Catching the failure as a value lets both checks below look at the same error: its fields
    // first, then the text shown for it.
    const failure = await client.get('/mobile/app-config').catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'connectionTimeout', path: '/mobile/app-config' });
    expect(ApiClient.message(failure)).toBe(
      'Cannot connect to the OVIX server. Check your internet connection.',
    );
  });
});

describe('queueable writes', () => {
  it('queues a write whose connection is refused, with a fresh idempotency key', async () => {
    const client = world.client({ baseUrl: await refusedApiUrl() });
    // Both writes are started together, so their keys are made at nearly the same moment and still
    // have to differ, and the outbox has to list them in the order they were called.
    const answers = await Promise.all([
      client.post('/fuel', { data: { litres: 40 }, queueWhenOffline: true }),
      client.post('/fuel', { data: { litres: 41 }, queueWhenOffline: true }),
    ]);
    expect(answers).toEqual([
      { message: QUEUED_MESSAGE, queued: true },
      { message: QUEUED_MESSAGE, queued: true },
    ]);
    const entries = await world.offline.outbox();
    expect(entries.map((e) => [e.path, e.data])).toEqual([
      ['/fuel', { litres: 40 }],
      ['/fuel', { litres: 41 }],
    ]);
    const [first, second] = entries.map((e) => e.idempotency_key ?? '');
    expect(first).toMatch(/^\d{16,}-\d+$/);
    expect(first).not.toBe(second);
    // The part after the hyphen is the same for both keys of this client, so what tells them apart
    // is the part before it.
    expect(first.split('-')[1]).toBe(second.split('-')[1]);
  });

  it('sends the key with the first attempt', async () => {
    // The fault plays the part of a successful answer here: a 201 with a body, which the client
    // hands back unchanged.
    await world.sandbox.control.fault({
      path: '/fuel',
      method: 'POST',
      status: 201,
      times: 1,
      body: { id: 7 },
    });
    expect(await world.client().post('/fuel', { data: { litres: 5 }, queueWhenOffline: true })).toEqual({
      id: 7,
    });
    const [sent] = await world.sandbox.control.requests('/fuel');
    // A write can reach a server even though its answer is lost. A key carried from the first
    // attempt is what allows a later repeat to be recognised as the same write.
    expect(sent.headers['idempotency-key']).toMatch(/^\d+-\d+$/);
    expect(sent.body).toEqual({ litres: 5 });
  });

  // A null status means the server is offline. In that row the connection does fail, so the
  // missing body is the one thing that keeps the write out of the outbox. The other two rows have
  // a body but also an answer, and even a 503 counts as one.
  it.each([
    ['a 422 answer', 422, { litres: 1 }],
    ['a 503 answer', 503, { litres: 1 }],
    ['no body', null, undefined],
  ])('does not queue a write failing with %s', async (_case, status, data) => {
    if (status === null) await world.sandbox.control.offline(true);
    else await world.sandbox.control.fault({ path: '/fuel', status, times: 1 });
    const failure = await world
      .client()
      .post('/fuel', { data, queueWhenOffline: true })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    // Without an answer the failure has no status, so the row's null is turned into undefined for
    // the comparison.
    expect((failure as TransportFailure).status).toBe(status ?? undefined);
    expect(await world.offline.outbox()).toEqual([]);
  });

  it('never queues a write that did not ask for it', async () => {
    // Being offline with a body would be enough to queue this write; only the option is left out,
    // so the caller gets the connection error itself.
    await world.sandbox.control.offline(true);
    await expect(world.client().post('/fuel', { data: { a: 1 } })).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(await world.offline.outbox()).toEqual([]);
  });
});
