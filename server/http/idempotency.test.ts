/*
 * Exercises the idempotency hooks end to end, over HTTP against a sandbox with its own temporary
 * data folder. The tests share one server, one database and the probe's run counter, so each uses
 * its own key and compares runs with a value taken just before the repeat. The probe's flags are
 * set right before the write they should affect. The last group checks the opposite rule, that
 * answers carrying secrets are neither stored nor replayed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { DEFAULT_PASSWORD } from './settings';
import { api } from '../test_support/api_call';
import { TEST_DEVICE } from '../test_support/start_sandbox';

// A probe route added beside the real ones: it counts its runs and can be held open, so the generic
// idempotency hook is tested on a write whose effects are visible and whose timing the test controls.
let app: FastifyInstance;
let base: string;
let dataDir: string;
let runs = 0;
let failNext = false;
/**
 * While set, the probe calls entered on arrival and then waits for release; null lets requests
 * straight through.
 */
let hold: { entered: () => void; release: Promise<void> } | null = null;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ovix-idem-'));
  app = await buildSandbox({ dataDir, testMode: true, password: DEFAULT_PASSWORD, tokenTtlSeconds: 3600 });
  // Added before listen, since Fastify takes no new routes once it is listening. The /api prefix
  // puts it through the pipeline, and with no auth setting it needs a token like other protected
  // routes.
  app.post('/api/probe-writes', async (request, reply) => {
    // Counted before the hold and the forced failure, so a run that ends in 503 counts too.
    runs += 1;
    if (hold) {
      hold.entered();
      await hold.release;
    }
    if (failNext) {
      failNext = false;
      return reply.code(503).send({ message: 'Briefly unavailable.' });
    }
    return reply.code(201).send({ run: runs, echo: request.body });
  });
  // Port 0 lets the system pick a free port, which is known only after listen resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  // Closing first runs the onClose hook that closes the database, before its folder is deleted.
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function tokenOf(email: string): Promise<string> {
  const answer = await api(base, 'POST', '/login', {
    body: { email, password: DEFAULT_PASSWORD, ...TEST_DEVICE },
  });
  return answer.body.token as string;
}

const write = (token: string, key: string, body: unknown) =>
  api(base, 'POST', '/probe-writes', { token, body, headers: { 'idempotency-key': key } });

describe('Idempotency-Key on POST', () => {
  it('replays the first status and body for the same body, without running the write again', async () => {
    const token = await tokenOf('officer@ovix.example');
    const first = await write(token, 'key-same', { litres: 40, note: 'Berbera' });
    const before = runs;
    // The same fields in another order: the fingerprint sorts object keys, so both bodies hash
    // alike. A second run would also show in the body, because the probe echoes its run number.
    const again = await write(token, 'key-same', { note: 'Berbera', litres: 40 });
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(runs).toBe(before);
  });

  it('refuses the same key with another body with 422', async () => {
    const token = await tokenOf('officer@ovix.example');
    await write(token, 'key-other', { litres: 40 });
    const before = runs;
    const changed = await write(token, 'key-other', { litres: 41 });
    expect(changed.status).toBe(422);
    expect(changed.body.message).toEqual(expect.any(String));
    expect(runs).toBe(before);
  });

  it('answers 409 to a repeat while the first is still running, then replays it', async () => {
    const token = await tokenOf('officer@ovix.example');
    let release!: () => void;
    // Both promise callbacks run at once, so hold and release are set before the first write is
    // sent.
    const entered = new Promise<void>((resolve) => {
      hold = { entered: resolve, release: new Promise<void>((done) => (release = done)) };
    });
    const first = write(token, 'key-slow', { litres: 12 });
    // The key is claimed before the handler starts, so once the probe reports entry the repeat is
    // certain to find it in flight. Sent earlier, the repeat could win the claim itself.
    await entered;
    // Were this write to reach the probe, it would wait for a release that comes only after its
    // own answer, and the test would time out.
    const during = await write(token, 'key-slow', { litres: 12 });
    hold = null;
    release();
    expect(during.status).toBe(409);
    expect(during.body.message).toEqual(expect.any(String));
    // The answer is stored in onSend, before it leaves the server, so once the first response
    // arrives the next repeat can be replayed.
    const done = await first;
    expect(done.status).toBe(201);
    expect((await write(token, 'key-slow', { litres: 12 })).body).toEqual(done.body);
  });

  it('does not keep a server error, so a retry with the key runs the write', async () => {
    const token = await tokenOf('officer@ovix.example');
    failNext = true;
    // The 503 frees the claim in onSend, so the retry inserts the key afresh. The probe clears
    // failNext itself, which lets the second run reach 201.
    expect((await write(token, 'key-retry', { litres: 5 })).status).toBe(503);
    const retried = await write(token, 'key-retry', { litres: 5 });
    expect(retried.status).toBe(201);
  });

  it('keeps keys per user', async () => {
    const officer = await tokenOf('officer@ovix.example');
    const admin = await tokenOf('admin@ovix.example');
    await write(officer, 'key-shared', { litres: 1 });
    const before = runs;
    // The body differs on purpose: if keys were shared between users, litres 2 against the stored
    // litres 1 would be refused with 422.
    const other = await write(admin, 'key-shared', { litres: 2 });
    expect(other.status).toBe(201);
    expect(runs).toBe(before + 1);
  });

  it('applies to real routes too: a repeated device registration gets the stored answer', async () => {
    const token = await tokenOf('field@ovix.example');
    const body = { ...TEST_DEVICE, locale: 'en', push_token: 'push-1', notifications_enabled: true };
    const key = { 'idempotency-key': 'device-key' };
    const first = await api(base, 'POST', '/mobile/devices', { token, body, headers: key });
    const again = await api(base, 'POST', '/mobile/devices', { token, body, headers: key });
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
  });
});

describe('answers that carry a token or secret', () => {
  const signIn = { email: 'viewer@ovix.example', password: DEFAULT_PASSWORD, ...TEST_DEVICE };
  // Counts rows for the key under any user, so a claim made without a signed-in user would show as
  // well.
  const storedUnder = (key: string) =>
    app.sandbox.db.prepare('SELECT COUNT(*) FROM idempotency_keys WHERE key = ?').pluck().get(key);

  // Options are functions because the table is built before beforeAll has set base; the renewal
  // row can sign in only once the test runs.
  it.each([
    ['a sign-in', 'login-key', async () => ({ body: signIn }), '/login', 200],
    [
      'a reset-code request',
      'forgot-key',
      async () => ({ body: { action: 'forgot_password', email: 'viewer@ovix.example' } }),
      '/login',
      200,
    ],
    // The first renewal revokes the token, so a repeat is refused instead of handed the new token.
    [
      'a token renewal',
      'refresh-key',
      async () => ({ token: await tokenOf('viewer@ovix.example') }),
      '/refresh',
      401,
    ],
  ])('runs %s again on a repeated key and stores nothing', async (_case, key, options, path, repeated) => {
    // Resolved once and sent twice, so both renewals carry the same token.
    const call = { ...(await options()), headers: { 'idempotency-key': key } };
    const first = await api(base, 'POST', path, call);
    const again = await api(base, 'POST', path, call);
    expect(first.status).toBe(200);
    expect(again.status).toBe(repeated);
    expect(again.headers.get('idempotent-replayed')).toBeNull();
    expect(storedUnder(key)).toBe(0);
  });
});
