import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

// Abuse of state-changing routes: each case starts from freshly seeded data and fresh counts.
const server = sandboxFixture({ resetBeforeEach: true });

const PASSWORD = 'Ovix-Demo-2026!';
const NEW_PASSWORD = 'Fresh-Pass-2027?';
const THROTTLED = { message: 'Too many sign-in attempts. Try again in a few minutes.' };

const change = (account: Account, current: string, next = NEW_PASSWORD) =>
  server.call(account, 'POST', '/mobile/change-password', {
    current_password: current,
    password: next,
    password_confirmation: next,
  });

async function statusesInTurn(attempts: Array<() => Promise<{ status: number }>>): Promise<number[]> {
  const statuses: number[] = [];
  for (const attempt of attempts) statuses.push((await attempt()).status);
  return statuses;
}

const wrong = (account: Account) => () => change(account, 'guess-Pass1!');
const times = <T>(count: number, item: T): T[] => Array<T>(count).fill(item);

describe('guessing the current password on a password change', () => {
  it.each([
    [
      'five wrong ones block even the right one',
      [...times(5, wrong('field')), () => change('field', PASSWORD)],
      [...times(5, 422), 429],
    ],
    [
      'a change made clears the count',
      [...times(4, wrong('field')), () => change('field', PASSWORD), ...times(4, wrong('field'))],
      [...times(4, 422), 200, ...times(4, 422)],
    ],
    [
      'the count is per account',
      [...times(5, wrong('field')), wrong('officer'), () => change('officer', PASSWORD)],
      [...times(5, 422), 422, 200],
    ],
  ])('%s', async (_case, attempts, statuses) => {
    expect(await statusesInTurn(attempts)).toEqual(statuses);
  });

  it('answers a blocked account with the sign-in throttle message', async () => {
    await statusesInTurn(times(5, wrong('approver')));
    const blocked = await change('approver', PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual(THROTTLED);
  });

  it('lets at most five of a parallel burst reach the password check', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => wrong('viewer')()));
    expect(answers.map((answer) => answer.status).sort()).toEqual([...times(5, 422), ...times(3, 429)]);
  });

  it('forgets the counts on a sandbox reset', async () => {
    await statusesInTurn(times(5, wrong('finance')));
    expect((await change('finance', PASSWORD)).status).toBe(429);
    await server.reset();
    expect((await change('finance', PASSWORD)).status).toBe(200);
  });
});

describe('secrets in the test-mode request log', () => {
  const SECRET = 'S3cret-Value-42!';
  const R = '[redacted]';

  it.each([
    ['a sign-in', '/login', { email: 'field@ovix.example', password: SECRET }, {}, { password: R }],
    [
      'a password reset',
      '/login',
      {
        action: 'reset_password',
        email: 'field@ovix.example',
        password: SECRET,
        password_confirmation: SECRET,
      },
      {},
      { password: R, password_confirmation: R },
    ],
    [
      'a password change',
      '/mobile/change-password',
      { current_password: SECRET, new_password: SECRET, password: SECRET, password_confirmation: SECRET },
      {},
      { current_password: R, new_password: R, password: R, password_confirmation: R },
    ],
    ['a renewal with a refresh token', '/refresh', { refresh_token: SECRET }, {}, { refresh_token: R }],
    [
      'tokens nested in a device registration, beside the push token that is kept',
      '/mobile/devices',
      { push_token: 'push-123', meta: { api_token: SECRET, list: [{ Token: SECRET }] } },
      {},
      { push_token: 'push-123', meta: { api_token: R, list: [{ Token: R }] } },
    ],
    [
      'secret headers',
      '/me',
      undefined,
      { 'proxy-authorization': `Basic ${SECRET}`, 'x-auth-token': SECRET },
      null,
    ],
  ])('keeps no secret of %s', async (_case, path, body, headers, expected) => {
    await server.sandbox().control.clearRequests();
    await server.call('officer', body === undefined ? 'GET' : 'POST', path, body, headers);
    // The last entry: the account's own lazy sign-in may come first on /login.
    const logged = (await server.sandbox().control.requests(path)).at(-1)!;
    expect(JSON.stringify(logged)).not.toContain(SECRET);
    expect(logged.headers).not.toHaveProperty('authorization');
    if (expected === null)
      expect(logged.headers).toMatchObject({ 'proxy-authorization': R, 'x-auth-token': R });
    else expect(logged.body).toMatchObject(expected);
  });
});
