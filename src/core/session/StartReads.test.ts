/*
 * Checks when reads begun before the session is confirmed reach that session and when they are
 * dropped. Each case builds its own in-memory stores and a recording api, calls start, then take
 * with a chosen session. start must come first, as take only waits for what start launched. The
 * recorded paths and the stored preference show what was read early and what the next start will
 * do.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/core/api/json';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { TOKEN_KEY, TOKEN_USER_KEY } from '@/core/api/credentials';
import { Session } from './Session';
import { DASHBOARD_AT_START_KEY, StartReads } from './StartReads';

const admin = new Session({ id: 7, name: 'Admin' }, ['*']);
/**
 * Same id as admin, so the user check passes and only the missing dashboard permission makes the
 * difference.
 */
const field = new Session({ id: 7, name: 'Field' }, ['project.view']);
const other = new Session({ id: 9, name: 'Someone else' }, ['*']);

/** Start reads over a stored session of user 7, with a server stand-in that records each path read. */
function world(dashboardUser: string | null = '7') {
  const asked: string[] = [];
  const api = {
    get: async (path: string): Promise<JsonRecord> => {
      asked.push(path);
      return { path };
    },
  };
  const credentials = memorySecureStore({ [TOKEN_KEY]: 't1', [TOKEN_USER_KEY]: '7' });
  // With null the store names no dashboard user, so only the app configuration is read early.
  const preferences = memoryPreferenceStore(dashboardUser ? { [DASHBOARD_AT_START_KEY]: dashboardUser } : {});
  return { asked, credentials, preferences, reads: new StartReads(api, credentials, preferences) };
}

describe('reads started beside the session check', () => {
  it('hands the app configuration and the dashboard to the confirmed session of the same user, once', async () => {
    const { asked, reads } = world();
    reads.start();
    reads.start();
    const taken = await reads.take(admin);
    expect(await taken.appConfig).toEqual({ path: '/mobile/app-config' });
    expect(await taken.dashboard).toEqual({ path: '/mobile/dashboard' });
    // Sorted, so the check does not depend on request order; two paths, not four, show that the
    // second start did nothing.
    expect(asked.sort()).toEqual(['/mobile/app-config', '/mobile/dashboard']);
    expect(await reads.take(admin)).toEqual({ appConfig: null, dashboard: null });
  });

  it.each([
    ['another user was confirmed', other, async () => undefined],
    [
      'the token changed meanwhile',
      admin,
      (c: ReturnType<typeof world>) => c.credentials.write(TOKEN_KEY, 't2'),
    ],
    [
      'the session was signed out meanwhile',
      admin,
      (c: ReturnType<typeof world>) => c.credentials.delete(TOKEN_KEY),
    ],
  ])('hands nothing over when %s', async (_, session, meanwhile) => {
    const started = world();
    started.reads.start();
    await meanwhile(started);
    // Even the app configuration is withheld: user 9 is not 7, and a stored token of t2, or none,
    // is not t1.
    expect(await started.reads.take(session)).toEqual({ appConfig: null, dashboard: null });
  });

  it('keeps the dashboard from a session that may not see it, and stops reading it at the next start', async () => {
    const first = world();
    first.reads.start();
    const taken = await first.reads.take(field);
    expect(taken.dashboard).toBeNull();
    expect(taken.appConfig).not.toBeNull();
    // take does not wait for the preference to be written, so the removal is polled for.
    await expect.poll(() => first.preferences.getString(DASHBOARD_AT_START_KEY)).toBeNull();

    // Begins with the empty preference the first half ended on, in a new StartReads because one
    // instance starts its reads only once.
    const next = world(null);
    next.reads.start();
    // Awaiting take also waits until the reads have been started, so asked is filled before it is
    // checked.
    await next.reads.take(field);
    expect(next.asked).toEqual(['/mobile/app-config']);
  });

  it('reads the dashboard early from the start after a session that opened on it', async () => {
    const first = world(null);
    first.reads.start();
    expect((await first.reads.take(admin)).dashboard).toBeNull();
    await expect.poll(() => first.preferences.getString(DASHBOARD_AT_START_KEY)).toBe('7');
  });

  it('starts nothing without a stored token', async () => {
    const { asked, credentials, reads } = world();
    await credentials.delete(TOKEN_KEY);
    reads.start();
    expect(await reads.take(admin)).toEqual({ appConfig: null, dashboard: null });
    expect(asked).toEqual([]);
  });
});
