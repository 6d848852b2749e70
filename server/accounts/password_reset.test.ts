/*
 * Drives the password reset over HTTP: a forgot_password request creates a code, and a
 * reset_password request to the same /login endpoint spends it. The database holds only a hash of
 * the code, so the tests fetch the plain one through the sandbox's test controls. Many tests
 * change or check the same account, so they count on each test starting with its first password
 * and fresh request counts.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PASSWORD } from '../http/settings';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import { TEST_DEVICE } from '../test_support/start_sandbox';

const server = sandboxFixture({ resetBeforeEach: true });
const login = (body: Record<string, unknown>) => server.request('POST', '/login', { body });
const NEW_PASSWORD = 'Hargeisa#2026';

async function requestCode(email: string): Promise<string> {
  await login({ action: 'forgot_password', email });
  return server.sandbox().control.resetCode(email);
}

function reset(code: string, password = NEW_PASSWORD, password_confirmation = password) {
  return login({
    action: 'reset_password',
    email: 'field@ovix.example',
    code,
    password,
    password_confirmation,
  });
}

describe('forgot password', () => {
  it('answers the same for a known and an unknown e-mail', async () => {
    const known = await login({ action: 'forgot_password', email: 'field@ovix.example' });
    const unknown = await login({ action: 'forgot_password', email: 'ghost@ovix.example' });
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(known.status);
    expect(unknown.body).toEqual(known.body);
    expect(Object.keys(known.body)).toEqual(['message']);
    expect(await server.sandbox().control.resetCode('field@ovix.example')).toMatch(/^[0-9]{6}$/);
    await expect(server.sandbox().control.resetCode('ghost@ovix.example')).rejects.toThrow(/404/);
  });
});

describe('reset password', () => {
  it('sets the new password, ends the old sessions and uses the code once', async () => {
    const { token } = await server.sandbox().control.login('field@ovix.example');
    const code = await requestCode('field@ovix.example');
    const answer = await reset(code);
    expect(answer.status).toBe(200);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await server.request('GET', '/me', { token })).status).toBe(401);
    const oldPassword = await login({
      email: 'field@ovix.example',
      password: DEFAULT_PASSWORD,
      ...TEST_DEVICE,
    });
    expect(oldPassword.status).toBe(401);
    expect((await server.sandbox().control.login('field@ovix.example', NEW_PASSWORD)).token).toBeTruthy();
    // This password is as long as NEW_PASSWORD and mixes the same kinds of characters, so it
    // passes the policy check that runs first and the 422 comes from the spent code.
    expect((await reset(code, 'Another#Pass9')).status).toBe(422);
  });

  it('accepts only the latest code', async () => {
    const first = await requestCode('field@ovix.example');
    const second = await requestCode('field@ovix.example');
    // Two random codes can coincide, and then the first would rightly work. Otherwise this refusal
    // costs the second code one of its five attempts, which leaves enough for the next line.
    if (first !== second) expect((await reset(first)).status).toBe(422);
    expect((await reset(second)).status).toBe(200);
  });

  // Each refused password breaks one rule: "Ab#1efg" has every kind of character but only 7 of
  // them. The confirmation is compared before the rules, so a mismatch blames
  // password_confirmation.
  it.each([
    ['a wrong code', 'wrong', NEW_PASSWORD, NEW_PASSWORD, 'code'],
    [
      'a confirmation differing in case',
      'right',
      NEW_PASSWORD,
      NEW_PASSWORD.toLowerCase(),
      'password_confirmation',
    ],
    ['a short password', 'right', 'Ab#1efg', 'Ab#1efg', 'password'],
    ['no upper-case letter', 'right', 'hargeisa#2026', 'hargeisa#2026', 'password'],
    ['no digit', 'right', 'Hargeisa#Road', 'Hargeisa#Road', 'password'],
    ['no special character', 'right', 'Hargeisa2026', 'Hargeisa2026', 'password'],
  ])(
    'refuses %s with 422, blaming the field at fault, and keeps the old password',
    async (_case, which, password, confirmation, field) => {
      const code = await requestCode('field@ovix.example');
      // The next code up, wrapping round and keeping its zeros: 000041 gives 000042, and 999999
      // gives 000000.
      const wrongCode = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      const answer = await reset(which === 'right' ? code : wrongCode, password, confirmation);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({
        message: expect.any(String),
        errors: { [field]: [answer.body.message] },
      });
      expect((await server.sandbox().control.login('field@ovix.example')).token).toBeTruthy();
    },
  );

  it('follows the minimum length of the app configuration', async () => {
    await server.sandbox().control.appConfig({
      password_policy: { minimum_length: '14', description: 'Fourteen or more.' },
    });
    const code = await requestCode('field@ovix.example');
    // Thirteen characters, one short of the configured 14. The policy check comes before an
    // attempt is taken, so the same code still works below.
    const short = await reset(code, 'Hargeisa#2026');
    expect(short.status).toBe(422);
    expect(short.body.message).toBe('The password needs at least 14 characters.');
    expect((await reset(code, 'Hargeisa#2026-long')).status).toBe(200);
  });
});

describe('guessing a code', () => {
  // Counts up from the real code without reaching it while count stays below a million: 999998
  // with a count of 3 gives 999999, 000000 and 000001.
  const wrongCodes = (code: string, count: number) =>
    Array.from({ length: count }, (_, index) =>
      String((Number(code) + 1 + index) % 1_000_000).padStart(6, '0'),
    );

  /** Resolves once the sandbox has received `count` /login requests, so later ones arrive after them. */
  async function received(count: number): Promise<void> {
    while ((await server.sandbox().control.requests('/login')).length < count) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it.each([
    ['in parallel, the right code while the guesses are still being checked', true],
    ['one after another', false],
  ])('refuses the right code after 30 wrong guesses sent %s', async (_case, parallel) => {
    const code = await requestCode('field@ovix.example');
    const guesses = wrongCodes(code, 30);
    const wrong = parallel ? guesses.map((guess) => reset(guess)) : [];
    // Awaiting inside the loop finishes each guess before the next is sent; the answer is wrapped
    // again so that both modes leave an array of promises.
    if (!parallel) for (const guess of guesses) wrong.push(Promise.resolve(await reset(guess)));
    // The forgot_password request went to /login too, hence 1 + 30 = 31. Without this wait the
    // right code could overtake the guesses and find an attempt left.
    await received(1 + guesses.length);
    const right = await reset(code);
    const statuses = (await Promise.all(wrong)).map((answer) => answer.status);

    expect(statuses).toEqual(guesses.map(() => 422));
    // The first five guesses raise attempts to 5, so takeAttempt finds no row below the limit and
    // the right code is never compared.
    expect(right.status).toBe(422);
    expect((await server.sandbox().control.login('field@ovix.example')).token).toBeTruthy();
  });

  it('lets exactly one of two parallel right answers use the code', async () => {
    const code = await requestCode('field@ovix.example');
    const statuses = (await Promise.all([reset(code), reset(code, 'Berbera#2026')])).map((a) => a.status);
    // Both requests may pass the hash check, but only one can set used_at while it is still null;
    // the other gets 422. Sorting makes the result independent of which one wins.
    expect(statuses.sort()).toEqual([200, 422]);
  });
});

describe('asking for codes in a burst', () => {
  const ask = (email: string) => login({ action: 'forgot_password', email });

  it.each([
    ['a known e-mail', 'field@ovix.example'],
    ['an unknown e-mail', 'ghost@ovix.example'],
  ])('answers 429 past three requests at once for %s', async (_case, email) => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => ask(email)));
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, 200, 200, ...Array<number>(7).fill(429)]);
    expect(answers.find((answer) => answer.status === 429)?.body).toEqual({
      message: 'Too many reset code requests. Try again in a few minutes.',
    });
  });

  it('answers 429 past ten requests from one address, whatever the e-mails', async () => {
    // Twelve different e-mails keep each one under its own limit of three, so the two refusals
    // come from the limit on the address: 12 - 10 = 2.
    const emails = Array.from({ length: 12 }, (_, index) => `person${index}@ovix.example`);
    const statuses = (await Promise.all(emails.map(ask))).map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array<number>(10).fill(200), 429, 429]);
  });
});
