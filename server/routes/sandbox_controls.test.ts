/*
 * Exercises the sandbox's test controls over real HTTP: forced answers, offline mode, the request
 * log and the replaceable app configuration. Most tests arm a control, make ordinary API calls and
 * check the effect, including that it ends when it should. The last group builds a second app
 * without test mode and expects the controls to be absent.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../http/app';
import { DEFAULT_PASSWORD } from '../http/settings';
import { sandboxFixture } from '../test_support/sandbox_fixture';

/**
 * The tests share one server and change its state, so each starts from a reset; otherwise a
 * leftover fault or offline switch could disturb the next one.
 */
const server = sandboxFixture({ resetBeforeEach: true });
const call = server.request;

describe('forced answers', () => {
  it('answers the forced status and body the given number of times, for the given method only', async () => {
    // The method is given in lower case on purpose to the check: the control upper-cases it, so it
    // still matches a GET.
    await server.sandbox().control.fault({
      path: '/mobile/app-config',
      method: 'get',
      status: 503,
      times: 2,
      body: { error: 'down' },
    });
    expect(await call('GET', '/mobile/app-config')).toMatchObject({ status: 503, body: { error: 'down' } });
    // The POST gets its usual 404 and uses up none of the two forced answers: the next GET is
    // still 503, and only the one after it is 200.
    expect((await call('POST', '/mobile/app-config')).status).toBe(404);
    expect((await call('GET', '/mobile/app-config')).status).toBe(503);
    expect((await call('GET', '/mobile/app-config')).status).toBe(200);
  });

  it('answers a forced status before the token check, with a default message', async () => {
    await server.sandbox().control.fault({ path: '/me', status: 500, times: 1 });
    const forced = await call('GET', '/me');
    expect(forced.status).toBe(500);
    expect(forced.body.message).toEqual(expect.any(String));
    // Neither call sends a token. The first got the forced 500 and this one gets 401, which shows
    // that the fault acts ahead of authentication and is spent after one use.
    expect((await call('GET', '/me')).status).toBe(401);
  });

  // /me has a response schema, which must not reshape a deliberately odd answer.
  it.each([
    [{ user: 'admin' }, 'application/json; charset=utf-8', '{"user":"admin"}'],
    [[1, 2], 'application/json; charset=utf-8', '[1,2]'],
    ['not json', 'text/plain; charset=utf-8', 'not json'],
  ])('sends a forced 200 body %j exactly as armed', async (body, type, text) => {
    await server.sandbox().control.fault({ path: '/me', status: 200, times: 1, body });
    // Plain fetch gives access to the raw text and content type, which must match to the
    // character.
    const forced = await fetch(`${server.sandbox().apiUrl}/me`);
    expect(forced.status).toBe(200);
    expect(forced.headers.get('content-type')).toBe(type);
    expect(await forced.text()).toBe(text);
  });

  it('lets a delay-only fault through to the real answer', async () => {
    // With no status given, the fault waits 20 ms and the normal health answer follows.
    await server.sandbox().control.fault({ path: '/health', times: 1, delay_ms: 20 });
    expect(await call('GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  });
});

describe('offline', () => {
  it('drops /api connections without an answer while on, and only /api', async () => {
    await server.sandbox().control.offline(true);
    await expect(fetch(`${server.sandbox().apiUrl}/health`)).rejects.toThrow();
    // The controls sit outside /api, so they stay reachable while offline; without that, the mode
    // could not be switched off again.
    expect((await fetch(`${server.sandbox().origin}/__sandbox/requests`)).status).toBe(200);
    await server.sandbox().control.offline(false);
    expect((await call('GET', '/health')).status).toBe(200);
  });

  // A client that sees a lost connection must be able to assume that the server did nothing, so
  // both the log and the side effect are checked.
  it('carries out nothing of a dropped request', async () => {
    await server.sandbox().control.offline(true);
    const body = JSON.stringify({ action: 'forgot_password', email: 'field@ovix.example' });
    const post = fetch(`${server.sandbox().apiUrl}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await expect(post).rejects.toThrow();
    await server.sandbox().control.offline(false);
    // A complete round trip after reconnecting, so the checks below run once the server has
    // already handled a later request.
    await call('GET', '/health');
    expect(await server.sandbox().control.requests('/login')).toEqual([]);
    // The reset-code control answers 404 when no code is held for the email, so this rejection
    // shows that the dropped request created none.
    await expect(server.sandbox().control.resetCode('field@ovix.example')).rejects.toThrow(/404/);
  });
});

describe('request log', () => {
  it('records API requests oldest first, without Authorization and with sign-in secrets redacted', async () => {
    const { token } = await server.sandbox().control.login('admin@ovix.example');
    // The query string is logged apart from the path, so this call and the next are both found
    // under /mobile/sessions. The page stays the text '2', not a number.
    await call('GET', '/mobile/sessions?page=2', { token, headers: { 'x-trace': 'one' } });
    await call('GET', '/mobile/sessions', { token, headers: { 'x-trace': 'two' } });
    const logged = await server.sandbox().control.requests('/mobile/sessions');
    expect(logged.map((r) => r.headers['x-trace'])).toEqual(['one', 'two']);
    expect(logged[0]).toMatchObject({
      method: 'GET',
      path: '/mobile/sessions',
      query: { page: '2' },
      body: null,
    });
    expect(logged[0].headers).not.toHaveProperty('authorization');
    const [login] = await server.sandbox().control.requests('/login');
    // Only the secret is replaced; the email stays readable, so a test can still tell who signed
    // in.
    expect(login.body).toMatchObject({ email: 'admin@ovix.example', password: '[redacted]' });
    await server.sandbox().control.clearRequests();
    expect(await server.sandbox().control.requests()).toEqual([]);
  });
});

describe('app configuration', () => {
  it('replaces what /mobile/app-config answers, and reset restores the seeded one', async () => {
    await server.sandbox().control.appConfig({ minimum_version: '2.0.0', force_update: true });
    // An exact comparison: seeded fields such as rollout_percent must be gone, because the control
    // replaces the configuration and does not merge into it.
    expect((await call('GET', '/mobile/app-config')).body).toEqual({
      minimum_version: '2.0.0',
      force_update: true,
    });
    await server.sandbox().control.reset();
    expect((await call('GET', '/mobile/app-config')).body).toMatchObject({
      minimum_version: '1.0.0',
      latest_version: '1.0.0',
      force_update: false,
      rollout_percent: 100,
      password_policy: { minimum_length: 8 },
    });
  });
});

describe('outside test mode', () => {
  it('has no /__sandbox controls', async () => {
    // This app gets a temporary directory of its own, so it shares no data with the fixture's
    // server.
    const dataDir = await mkdtemp(join(tmpdir(), 'ovix-plain-'));
    const app = await buildSandbox({
      dataDir,
      testMode: false,
      password: DEFAULT_PASSWORD,
      tokenTtlSeconds: 60,
    });
    try {
      // inject passes the request to the app in-process, so no port has to be opened.
      const answer = await app.inject({ method: 'POST', url: '/__sandbox/reset' });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    } finally {
      // Closed before the directory is deleted, so the app is no longer using its files, and in
      // finally, so a failed assertion also cleans up.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
