/*
 * Mounts a button that runs useWrite on a page pushed over a list query, then checks the outcome,
 * the snack bar, the follow-up callbacks and the list's load count. Some tests hand the write a
 * promise they settle themselves, so that they can act while it is running; the others post
 * through the client world. The snack bar service is shared by the whole module, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { JsonRecord } from '@/core/api/json';
import { setUpClientWorld } from '@/core/api/testSupport';
import { NavigationStack } from '@/core/navigation/NavigationStack';
import { NavigatorHandle } from '@/core/navigation/NavigatorHandle';
import { snackbar } from './snackbar';
import { useWrite } from './useWrite';
import type { WriteOutcome, WriteRequest } from './useWrite';

const world = setUpClientWorld();
const PROBE_KEY = ['probe'];
const CONNECTION_FAILURE = 'Cannot connect to the OVIX server. Check your internet connection.';

interface Script {
  request: () => WriteRequest;
  outcomes: WriteOutcome[];
}

/**
 * A click builds its request afresh and records the outcome when that run ends, so the order in
 * `outcomes` is the order of finishing, not of clicking.
 */
function WriteButton({ script }: { script: Script }) {
  const write = useWrite();
  // Never disabled, so a second tap reaches the helper and only its own guard stands in the way.
  return (
    <button onClick={() => void write.run(script.request()).then((o) => script.outcomes.push(o))}>
      {write.busy ? 'Submitting...' : 'Submit'}
    </button>
  );
}

/** A list on the first page that counts its loads, so a refresh after a write shows. */
function ProbeList({ load }: { load: () => Promise<JsonRecord> }) {
  // The query has to stay in use beneath the pushed page: an invalidation refetches active queries
  // and merely marks the others stale.
  useQuery({ queryKey: PROBE_KEY, queryFn: load, retry: false });
  return <p>list</p>;
}

/**
 * The root list stays in place while the write page above it can be popped or covered. A new
 * QueryClient per call keeps one test's cached list out of the next.
 */
function setUp(request: () => WriteRequest) {
  const navigator = new NavigatorHandle();
  const queries = new QueryClient();
  const loads = { count: 0 };
  const load = async () => ({ loads: ++loads.count });
  const script: Script = { request, outcomes: [] };
  render(
    <QueryClientProvider client={queries}>
      <NavigationStack navigator={navigator} rootKey="root" root={<ProbeList load={load} />} />
    </QueryClientProvider>,
  );
  act(() => void navigator.push(<WriteButton script={script} />));
  return { navigator, loads, script };
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already the real one when the
 * object is built; the no-op start value is there for the type checker.
 */
function deferred() {
  let resolve: (answer: JsonRecord) => void = () => undefined;
  const promise = new Promise<JsonRecord>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `run` turns a rejected send into a `failed` outcome, so this wait ends for failing writes too.
 */
const settled = (script: Script) => waitFor(() => expect(script.outcomes.length).toBeGreaterThan(0));

afterEach(() => snackbar.hide());

/**
 * Reads the list from the server, so call it before taking the world offline. It throws when the
 * seed has no match, which names the cause instead of posting to a wrong path.
 */
async function pendingFuelPath(): Promise<string> {
  await world.signIn('approver@ovix.example');
  const list = await world.client().get('/fuel', { per_page: 25 });
  const found = (list.data as JsonRecord[]).find((record) => record.workflow_stage === 'pending_approval');
  if (!found) throw new Error('the seed has no fuel request awaiting approval');
  return `/fuel/${String(found.id)}/approve`;
}

describe('useWrite', () => {
  it('sends once for two quick taps and is free again when the answer arrives', async () => {
    const answer = deferred();
    const send = vi.fn(() => answer.promise);
    const { script } = setUp(() => ({ send }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submitting...' }));
    expect(send).toHaveBeenCalledTimes(1);
    // The second run stops at the `running` guard before it awaits anything, so its outcome is
    // recorded while the first is still waiting for `answer`.
    expect(script.outcomes).toEqual([{ status: 'ignored' }]);

    answer.resolve({ ok: true });
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(script.outcomes.map((o) => o.status)).toEqual(['ignored', 'sent']);
  });

  it.each([
    { offline: false, status: 'sent', message: 'Request approved.', color: '#2E9E3F', reloads: 2 },
    {
      offline: true,
      status: 'queued',
      message: 'Saved offline. It will be sent when the connection returns.',
      color: '#D8A300',
      reloads: 1,
    },
  ])(
    'a write the client reports $status gets its own message, follow-up and reloads',
    async ({ offline, status, message, color, reloads }) => {
      const path = await pendingFuelPath();
      await world.sandbox.control.offline(offline);
      const onSent = vi.fn();
      const onQueued = vi.fn();
      const { script, loads } = setUp(() => ({
        send: () => world.client().post(path, { data: { comment: 'Fuel quota' }, queueWhenOffline: true }),
        sent: 'Request approved.',
        invalidates: [PROBE_KEY],
        onSent,
        onQueued,
      }));
      // Waits for the list's opening load, so the final count is 1 plus the reloads: 2 for a sent
      // write, 1 for a queued one.
      await waitFor(() => expect(loads.count).toBe(1));
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await settled(script);

      expect(script.outcomes[0].status).toBe(status);
      // The request gives no `queued` text, so the offline row gets the hook's default message on
      // amber; the sent text is a plain string and goes on green.
      expect(snackbar.value).toMatchObject({ message, color, durationMs: 4000 });
      expect([onSent.mock.calls.length, onQueued.mock.calls.length]).toEqual(offline ? [0, 1] : [1, 0]);
      await waitFor(() => expect(loads.count).toBe(reloads));
    },
  );

  it.each([
    { name: 'the server refuses', approveFirst: true, offline: false, message: /does not allow a decision/ },
    { name: 'there is no connection', approveFirst: false, offline: true, message: CONNECTION_FAILURE },
  ])('shows the client message when $name', async ({ approveFirst, offline, message }) => {
    const path = await pendingFuelPath();
    if (approveFirst) await world.client().post(path, { data: { comment: 'First approval' } });
    await world.sandbox.control.offline(offline);
    const onSent = vi.fn();
    // Without `queueWhenOffline` the offline post rejects instead of waiting in the outbox, so
    // both rows end in the catch branch of `run`.
    const { script } = setUp(() => ({ send: () => world.client().post(path, { data: {} }), onSent }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settled(script);

    expect(script.outcomes[0].status).toBe('failed');
    expect(snackbar.value?.message).toMatch(message);
    expect(onSent).not.toHaveBeenCalled();
  });

  // The two rows match the two halves of the check in `run`: the page must still be mounted, and
  // it must be the top one.
  it.each([
    { name: 'closed', leave: (navigator: NavigatorHandle) => navigator.pop() },
    {
      name: 'covered by another page',
      leave: (navigator: NavigatorHandle) => void navigator.push(<p>next</p>),
    },
  ])('says nothing and does not follow up once its page is $name', async ({ leave }) => {
    const answer = deferred();
    const onSent = vi.fn();
    const { navigator, script, loads } = setUp(() => ({
      send: () => answer.promise,
      sent: 'Saved.',
      invalidates: [PROBE_KEY],
      onSent,
    }));
    await waitFor(() => expect(loads.count).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Leaving has to come before the answer, because `run` looks at the page after `send` has
    // settled.
    act(() => leave(navigator));
    await act(async () => answer.resolve({ ok: true }));
    await settled(script);

    expect(script.outcomes[0].status).toBe('sent');
    expect(snackbar.value).toBeNull();
    expect(onSent).not.toHaveBeenCalled();
    // The server has the write all the same, so the lists still catch up.
    await waitFor(() => expect(loads.count).toBe(2));
  });
});
