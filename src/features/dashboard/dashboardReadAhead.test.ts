import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/core/api/json';
import { Session } from '@/core/session/Session';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { DASHBOARD_KEY, dashboardProvider } from '@/core/queries/dashboard';
import { readDashboardAhead } from './dashboardReadAhead';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A dashboard read that answers when told to, counting how often it was asked. */
function countingApi() {
  const calls: string[] = [];
  let answer: (value: JsonRecord) => void = () => undefined;
  return {
    calls,
    answer: (value: JsonRecord) => answer(value),
    api: {
      get: (path: string) => {
        calls.push(path);
        return new Promise<JsonRecord>((resolve) => (answer = resolve));
      },
    },
  };
}

describe('the dashboard read started beside the version check', () => {
  const viewer = new Session({ full_name: 'Amina Warsame' }, ['dashboard.view']);

  it.each([
    { when: 'before the screen watches it', screenFirst: false },
    { when: 'after the screen watches it', screenFirst: true },
  ])(
    'is the one read the screen shows when its answer arrives $when, and is let go then',
    async ({ screenFirst }) => {
      const { api, calls, answer } = countingApi();
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      readDashboardAhead(api, viewer)?.adopt(client);
      // The screen's watcher is made only when the screen runs: making it earlier would hold the cell.
      const watch = () => new QueryObserver(client, dashboardProvider(api));
      const figures = { data: { projects: 12 } };
      if (screenFirst) {
        const screen = watch();
        const stop = screen.subscribe(() => undefined);
        answer(figures);
        await settle();
        expect(screen.getCurrentResult().data).toEqual(figures);
        stop();
      } else {
        // The answer arrives while the screen's code is still loading: nobody but the hand-over watches.
        answer(figures);
        await settle();
        const screen = watch();
        const stop = screen.subscribe(() => undefined);
        expect(screen.getCurrentResult().data).toEqual(figures);
        stop();
      }
      expect(calls).toEqual(['/mobile/dashboard']);
      // Once the screen has it, the hand-over lets go: a cell nobody watches is dropped as before.
      await settle();
      expect(client.getQueryCache().find({ queryKey: DASHBOARD_KEY })).toBeUndefined();
    },
  );

  it('leaves nothing behind when let go before the screen came (a sign-out)', async () => {
    const { api, answer } = countingApi();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const release = readDashboardAhead(api, viewer)?.adopt(client);
    release?.();
    answer({ data: { projects: 12 } });
    await settle();
    expect(client.getQueryCache().find({ queryKey: DASHBOARD_KEY })).toBeUndefined();
  });

  it('is not started for a session that cannot see the dashboard', () => {
    const { api, calls } = countingApi();
    expect(readDashboardAhead(api, new Session({}, ['project.view']))).toBeNull();
    expect(calls).toEqual([]);
  });
});
