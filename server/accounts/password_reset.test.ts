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
    expect((await reset(code, 'Another#Pass9')).status).toBe(422);
  });

  it('accepts only the latest code', async () => {
    const first = await requestCode('field@ovix.example');
    const second = await requestCode('field@ovix.example');
    if (first !== second) expect((await reset(first)).status).toBe(422);
    expect((await reset(second)).status).toBe(200);
  });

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
    const short = await reset(code, 'Hargeisa#2026');
    expect(short.status).toBe(422);
    expect(short.body.message).toContain('Fourteen or more.');
    expect((await reset(code, 'Hargeisa#2026-long')).status).toBe(200);
  });
});
