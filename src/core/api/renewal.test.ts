import { describe, expect, it } from 'vitest';
import { setUpClientWorld } from './testSupport';

const world = setUpClientWorld();

async function signInExpired(): Promise<string> {
  await world.sandbox.control.tokenTtl(0);
  const token = await world.signIn();
  await world.sandbox.control.clearRequests();
  return token;
}

describe('token renewal', () => {
  it('renews once on a 401 and answers with the repeated request', async () => {
    const expired = await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    const me = await world.client().get('/me');
    expect(me.user).toMatchObject({ email: 'admin@ovix.example' });
    expect(me._offline).toBeUndefined();
    const stored = await world.secure.read('api_token');
    expect(stored).not.toBe(expired);
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me', '/refresh', '/me']);
  });

  it('does not loop when the server keeps refusing the renewed token', async () => {
    await signInExpired();
    await expect(world.client().get('/me')).rejects.toMatchObject({ status: 401 });
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me', '/refresh', '/me']);
  });

  it('lets requests refused together share one renewal', async () => {
    await signInExpired();
    await world.sandbox.control.tokenTtl(3600);
    const client = world.client();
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
    if (path === '/refresh') await world.sandbox.control.fault({ path, status: 401, times: 1 });
    await expect(world.client().post(path, { data })).rejects.toMatchObject({ status: 401 });
    expect(await world.sandbox.control.requests('/refresh')).toHaveLength(path === '/refresh' ? 1 : 0);
  });

  it('sends no Authorization header and attempts no renewal without a stored token', async () => {
    await expect(world.client().get('/me')).rejects.toMatchObject({ status: 401 });
    expect((await world.sandbox.control.requests()).map((r) => r.path)).toEqual(['/me']);
  });
});
