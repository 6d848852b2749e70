/*
 * Checks over HTTP how sign-ins map to sessions and how devices are registered. Each sign-in names
 * its own device, which decides whether a session is opened or continued, and the returned token
 * is then used to list sessions, revoke one or probe whether another token still works. The
 * sandbox is reset before each test, so the session counts start afresh.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD } from '../http/settings';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import { TEST_DEVICE } from '../test_support/start_sandbox';

const server = sandboxFixture({ resetBeforeEach: true });
/**
 * The function is taken off its object here, so request has to work without relying on this.
 */
const call = server.request;

async function signInOn(email: string, device_id: string, device_name: string): Promise<string> {
  const answer = await call('POST', '/login', {
    body: { ...TEST_DEVICE, email, password: DEFAULT_PASSWORD, device_id, device_name },
  });
  return answer.body.token as string;
}

async function sessionsOf(token: string): Promise<Array<Record<string, unknown>>> {
  return (await call('GET', '/mobile/sessions', { token })).body.data as Array<Record<string, unknown>>;
}

describe('signed-in sessions', () => {
  it('lists one session per device with the fields the client reads', async () => {
    const phone = await signInOn('field@ovix.example', 'dev-phone', 'Samsung SM-A155F');
    await signInOn('field@ovix.example', 'dev-tablet', 'Lenovo TB-X606F');
    // Same device as the first sign-in, so that session is continued and three sign-ins leave two
    // sessions. Listing with the first token also shows that it still works.
    await signInOn('field@ovix.example', 'dev-phone', 'Samsung SM-A155F');
    const sessions = await sessionsOf(phone);
    expect(sessions.map((s) => s.device_id).sort()).toEqual(['dev-phone', 'dev-tablet']);
    for (const session of sessions) {
      expect(session).toMatchObject({
        id: expect.any(Number),
        revoked_at: null,
        last_seen_at: expect.any(String),
      });
    }
    expect(sessions.find((s) => s.device_id === 'dev-tablet')?.device_name).toBe('Lenovo TB-X606F');
  });

  it('revokes a session: its tokens answer 401, other sessions go on working', async () => {
    const phone = await signInOn('officer@ovix.example', 'dev-phone', 'Phone');
    const tablet = await signInOn('officer@ovix.example', 'dev-tablet', 'Tablet');
    // The tablet's token finds the phone's session, because the list covers the user's other
    // devices too.
    const target = (await sessionsOf(tablet)).find((s) => s.device_id === 'dev-phone');
    const revoked = await call('DELETE', `/mobile/sessions/${target?.id}`, { token: tablet });
    expect(revoked.status).toBe(200);
    expect((await call('GET', '/me', { token: phone })).status).toBe(401);
    // Refresh has to be refused as well, or the old token could be traded for a new one after the
    // session was revoked.
    expect((await call('POST', '/refresh', { token: phone })).status).toBe(401);
    expect((await call('GET', '/me', { token: tablet })).status).toBe(200);
    // Revoking stamps revoked_at and keeps the row, so the session is still listed.
    const listed = (await sessionsOf(tablet)).find((s) => s.id === target?.id);
    expect(listed?.revoked_at).toEqual(expect.any(String));
  });

  it.each([
    ["another user's session", 'other'],
    ['a missing session', '9999'],
    ['a malformed id', 'abc'],
  ])('answers 404 for %s and revokes nothing', async (_case, which) => {
    const victim = await signInOn('finance@ovix.example', 'dev-a', 'A');
    const attacker = await signInOn('viewer@ovix.example', 'dev-b', 'B');
    // The id of another user's session does exist, yet it gets the same 404 as a missing or
    // malformed one, so the answer does not tell which ids are in use.
    const id = which === 'other' ? String((await sessionsOf(victim))[0].id) : which;
    const answer = await call('DELETE', `/mobile/sessions/${id}`, { token: attacker });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await call('GET', '/me', { token: victim })).status).toBe(200);
  });
});

describe('device registration', () => {
  it('upserts the device of the signed-in user', async () => {
    const token = await signInOn('admin@ovix.example', TEST_DEVICE.device_id, TEST_DEVICE.device_name);
    const body = { ...TEST_DEVICE, locale: 'so', push_token: null, notifications_enabled: true };
    const first = await call('POST', '/mobile/devices', { token, body });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      message: 'Device registered.',
      data: { locale: 'so', push_token: null },
    });
    // Same user and same device id, so the existing row is updated: the id stays and the push
    // token goes from null to the new value.
    const second = await call('POST', '/mobile/devices', { token, body: { ...body, push_token: 'fcm-123' } });
    expect(second.body.data).toMatchObject({
      id: (first.body.data as { id: number }).id,
      push_token: 'fcm-123',
    });
  });

  it('requires a token and a device id', async () => {
    expect((await call('POST', '/mobile/devices', { body: TEST_DEVICE })).status).toBe(401);
    const token = (await server.sandbox().control.login('admin@ovix.example')).token;
    // The token is valid here, so the 422 is about the missing device_id and not about signing in.
    const missing = await call('POST', '/mobile/devices', { token, body: { locale: 'en' } });
    expect(missing.status).toBe(422);
  });
});
