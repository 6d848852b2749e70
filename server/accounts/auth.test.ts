/*
 * Tests sign-in and tokens over HTTP, from the password check through the limit on failed attempts
 * to expiry and renewal. Requests go through the fixture's request helper, while the sandbox's
 * control object signs users in directly or changes the token lifetime. The tests share accounts
 * and leave failed attempts behind, so each one counts on the reset before it to start from zero
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD } from '../http/settings';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import { TEST_DEVICE } from '../test_support/start_sandbox';

const server = sandboxFixture({ resetBeforeEach: true });
const call = server.request;

describe('sign-in', () => {
  it('answers a token, the user record and the permissions', async () => {
    // The spaces around the address are deliberate: sign-in must still find the account and answer
    // the stored address without them.
    const answer = await call('POST', '/login', {
      body: { email: '  approver@ovix.example ', password: DEFAULT_PASSWORD, ...TEST_DEVICE },
    });
    expect(answer.status).toBe(200);
    // A token is 32 random bytes in base64url without padding: 256 bits at 6 bits a character need
    // 43 characters.
    expect(answer.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(answer.body.user).toMatchObject({
      email: 'approver@ovix.example',
      full_name: 'Mohamed Yusuf Hirsi',
      role_slug: 'director',
    });
    expect(Object.keys(answer.body.user as object)).toEqual(
      expect.arrayContaining(['full_name', 'email', 'role_slug', 'department', 'phone', 'title']),
    );
    expect(answer.body.permissions).toContain('procurement.approve');
    // A client that restores a session through /me must get exactly what sign-in gave it, so the
    // two answers are compared whole.
    const me = await call('GET', '/me', { token: answer.body.token as string });
    expect(me.body).toEqual({ user: answer.body.user, permissions: answer.body.permissions });
  });

  // One message for all three cases keeps the answer from telling whether an address has an
  // account. The last case needs a capital letter in DEFAULT_PASSWORD, or it would send the right
  // password.
  it.each([
    ['a wrong password', 'admin@ovix.example', 'Ovix-Demo-2026?'],
    ['an unknown e-mail', 'nobody@ovix.example', DEFAULT_PASSWORD],
    ['a password differing in case', 'admin@ovix.example', DEFAULT_PASSWORD.toLowerCase()],
  ])('refuses %s with 401 and the same message', async (_case, email, password) => {
    const answer = await call('POST', '/login', { body: { email, password, ...TEST_DEVICE } });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'These credentials do not match our records.' });
  });

  // None of these bodies carries TEST_DEVICE, and toEqual fails on an extra field, so its absence
  // must not add an error of its own. The array body is refused as a whole, with no field to
  // blame.
  it.each([
    ['no e-mail', { password: DEFAULT_PASSWORD }, { email: ['The email field is required.'] }],
    ['no password', { email: 'admin@ovix.example' }, { password: ['The password field is required.'] }],
    [
      'an e-mail of spaces',
      { email: '   ', password: DEFAULT_PASSWORD },
      { email: ['The email field is required.'] },
    ],
    ['a non-object body', ['admin@ovix.example'], {}],
  ])('answers 422 with a message and the fields at fault for %s', async (_case, body, errors) => {
    const answer = await call('POST', '/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: expect.any(String), errors });
  });

  // The unknown token has the length of an issued one, so it gets past the reading of the header
  // and is refused because no stored hash matches.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses /me with %s', async (_case, token) => {
    const answer = await call('GET', '/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('slowed-down sign-in', () => {
  const wrong = (email: string) => call('POST', '/login', { body: { email, password: 'wrong-Pass1!' } });

  it('answers 429 after five failures, even for the right password, and only for that e-mail', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1)
      expect((await wrong('officer@ovix.example')).status).toBe(401);
    // The address is now in capitals, so this also shows that failures are counted per address
    // whatever its case.
    const blocked = await call('POST', '/login', {
      body: { email: 'OFFICER@ovix.example', password: DEFAULT_PASSWORD, ...TEST_DEVICE },
    });
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({ message: 'Too many sign-in attempts. Try again in a few minutes.' });
    expect((await server.sandbox().control.login('finance@ovix.example')).token).toBeTruthy();
  });

  // Four failures stay one below the limit. If the success between did not clear them, the first
  // attempt of the second loop would be the fifth failure and the second would answer 429 instead
  // of 401.
  it('starts counting again after a successful sign-in', async () => {
    for (let attempt = 0; attempt < 4; attempt += 1) await wrong('field@ovix.example');
    await server.sandbox().control.login('field@ovix.example');
    for (let attempt = 0; attempt < 4; attempt += 1)
      expect((await wrong('field@ovix.example')).status).toBe(401);
  });
});

describe('token expiry and renewal', () => {
  it('refuses an expired token, renews it through /refresh, and revokes the old one', async () => {
    // With a lifetime of 0 the token expires at the moment it is issued, and the check refuses
    // from that moment on, so the test needs no waiting.
    await server.sandbox().control.tokenTtl(0);
    const { token: expired } = await server.sandbox().control.login('admin@ovix.example');
    const refused = await call('GET', '/me', { token: expired });
    expect(refused.status).toBe(401);
    expect(refused.body.message).toEqual(expect.any(String));

    // The lifetime must be raised before renewing, or the fresh token would be expired at birth
    // too and /me would refuse it.
    await server.sandbox().control.tokenTtl(3600);
    const renewed = await call('POST', '/refresh', { token: expired });
    expect(renewed.status).toBe(200);
    const fresh = renewed.body.token as string;
    expect(fresh).not.toBe(expired);
    expect((await call('GET', '/me', { token: fresh })).status).toBe(200);
    // The old token is still within the renewal grace period, but the first renewal revoked it,
    // and revocation is checked before expiry.
    expect((await call('POST', '/refresh', { token: expired })).status).toBe(401);
  });

  it('renews a live token within the same session', async () => {
    const { token } = await server.sandbox().control.login('viewer@ovix.example');
    const renewed = await call('POST', '/refresh', { token });
    const sessions = await call('GET', '/mobile/sessions', { token: renewed.body.token as string });
    // One session in the list shows that renewal put a new token on the existing session instead
    // of opening a second one.
    expect((sessions.body.data as unknown[]).length).toBe(1);
    expect((await call('GET', '/me', { token })).status).toBe(401);
  });
});

describe('parallel sign-in guesses', () => {
  it('lets at most five of a burst through to the password check', async () => {
    // The requests start together, without waiting for each other. A counter raised only after the
    // password check would still read zero for all eight and let them all through.
    const guesses = Array.from({ length: 8 }, () =>
      call('POST', '/login', { body: { email: 'viewer@ovix.example', password: 'guess-Pass1!' } }),
    );
    // Which of the eight get through is not fixed, so the statuses are sorted before comparing:
    // five checked, three turned away.
    const statuses = (await Promise.all(guesses)).map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
  });

  // Both cases would go over five if a check in progress counted as a failure: eight at once in
  // the first, and in the second four failures plus two pending, where the last would get 429.
  it.each([
    ['eight right passwords at once', 0, 8],
    ['two right passwords at once after four wrong ones', 4, 2],
  ])('never counts a right password still being checked as a failure: %s', async (_case, wrong, right) => {
    for (let attempt = 0; attempt < wrong; attempt += 1) {
      await call('POST', '/login', { body: { email: 'field@ovix.example', password: 'guess-Pass1!' } });
    }
    const answers = await Promise.all(
      Array.from({ length: right }, () =>
        call('POST', '/login', {
          body: { email: 'field@ovix.example', password: DEFAULT_PASSWORD, ...TEST_DEVICE },
        }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
  });
});
