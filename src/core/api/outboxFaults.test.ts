// The outbox under faults, against the real sandbox and real SQLite: every row queues real
// request forms, breaks something, recovers and replays, then counts the records the server
// holds by their markers. A write must never be lost and never be carried out twice.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OfflineStore } from '@/core/services/OfflineStore';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { ApiClient, SyncResult } from './ApiClient';
import { refusedApiUrl, setUpClientWorld } from './testSupport';
import type { ClientWorld } from './testSupport';
import { api } from '../../../server/test_support/api_call';
import { outcomeOf } from './markedWrites';
import type { Batch, WriteSpec } from './markedWrites';
import { batchOnSandbox, markedRecords, queuedWrite, waitForRecords } from './markedWritesOnSandbox';

const world = setUpClientWorld();

interface Run {
  world: ClientWorld;
  batch: Batch;
  /** The client the replays go through; a row may swap it for one that cannot reach the server. */
  replayer: ApiClient;
  /** The token the run signed in with. */
  token: string;
}

interface FaultRow {
  fault: string;
  writes?: WriteSpec[];
  /** Sign in with a token that has already expired (the server still renews it). */
  expiredToken?: boolean;
  /** How the writes end up queued: the API dropping connections, or a client time-out. */
  queueBy?: 'offline' | 'timeout';
  inject?(run: Run): Promise<void>;
  /** Runs while the first replay is on its way. */
  during?(run: Run): Promise<void>;
  first: SyncResult;
  /** The status each entry kept after the first replay (null: no answer), oldest first. */
  keptAfterFirst: Array<number | null>;
  recover?(run: Run): Promise<void>;
  settled: SyncResult;
  check?(run: Run): Promise<void>;
}

const THREE: WriteSpec[] = [
  { path: '/procurements', valid: true },
  { path: '/fuel', valid: true },
  { path: '/procurements', valid: true },
];
const ALL_SENT: SyncResult = { synchronized: 3, remaining: 0, conflicts: 0 };
const NONE_SENT: SyncResult = { synchronized: 0, remaining: 3, conflicts: 0 };
const LAST_ONE: SyncResult = { synchronized: 1, remaining: 0, conflicts: 0 };

const SHORT_TIMEOUT = { connectTimeoutMs: 200, receiveTimeoutMs: 200 };
const SLOW = 800;

const refusedClient = async (run: Run) => run.world.client({ baseUrl: await refusedApiUrl() });
/** The next POST to the path is answered with the status instead of being carried out. */
const forced = (path: WriteSpec['path'], status: number) => (run: Run) =>
  run.world.sandbox.control.fault({ path, method: 'POST', status, times: 1 });
/** The next POST to the path waits before the server carries it out. */
const slowed = (path: WriteSpec['path'], delay_ms: number) => (run: Run) =>
  run.world.sandbox.control.fault({ path, method: 'POST', times: 1, delay_ms });

const rows: FaultRow[] = [
  {
    fault: 'the API drops every connection',
    inject: (run) => run.world.sandbox.control.offline(true),
    first: NONE_SENT,
    keptAfterFirst: [null, null, null],
    recover: (run) => run.world.sandbox.control.offline(false),
    settled: ALL_SENT,
  },
  {
    fault: 'nothing listens on the API port',
    inject: async (run) => {
      run.replayer = await refusedClient(run);
    },
    first: NONE_SENT,
    keptAfterFirst: [null, null, null],
    recover: async (run) => {
      run.replayer = run.world.client();
    },
    settled: ALL_SENT,
  },
  {
    fault: 'a 500 answer',
    inject: forced('/fuel', 500),
    first: { synchronized: 2, remaining: 1, conflicts: 0 },
    keptAfterFirst: [500],
    settled: LAST_ONE,
  },
  {
    fault: 'a 409 answer',
    inject: forced('/procurements', 409),
    first: { synchronized: 2, remaining: 1, conflicts: 1 },
    keptAfterFirst: [409],
    settled: LAST_ONE,
  },
  {
    fault: "a 422 answer from the server's form checks",
    writes: [
      { path: '/procurements', valid: true },
      { path: '/fuel', valid: false },
      { path: '/fuel', valid: true },
    ],
    first: { synchronized: 2, remaining: 1, conflicts: 1 },
    keptAfterFirst: [422],
    // Refused for good, but never dropped by a replay: it waits for the user to discard it.
    settled: { synchronized: 0, remaining: 1, conflicts: 1 },
  },
  {
    fault: 'an expired token, renewed once and rotated',
    expiredToken: true,
    first: ALL_SENT,
    keptAfterFirst: [],
    settled: { synchronized: 0, remaining: 0, conflicts: 0 },
    check: async (run) => {
      // One renewal served every entry, and the token it replaced no longer opens anything.
      expect(await run.world.sandbox.control.requests('/refresh')).toHaveLength(1);
      const renewed = await run.world.secure.read('api_token');
      const me = (token: string | null) => api(run.world.sandbox.apiUrl, 'GET', '/me', { token: token! });
      expect(renewed).not.toBe(run.token);
      expect((await me(renewed)).status).toBe(200);
      expect((await me(run.token)).status).toBe(401);
    },
  },
  {
    fault: 'an expired token whose renewal is refused',
    expiredToken: true,
    inject: (run) => run.world.sandbox.control.fault({ path: '/refresh', status: 401, times: 3 }),
    first: NONE_SENT,
    keptAfterFirst: [401, 401, 401],
    // Signing in again gives the replay a good token.
    recover: (run) => run.world.signIn('officer@ovix.example').then(() => undefined),
    settled: ALL_SENT,
  },
  {
    fault: 'a client time-out while the server still carries the write out',
    queueBy: 'timeout',
    // The slow first attempts finish on the server; the replay must get their answers, not repeat them.
    inject: (run) => waitForRecords(run.world, run.batch, 3),
    first: ALL_SENT,
    keptAfterFirst: [],
    settled: { synchronized: 0, remaining: 0, conflicts: 0 },
  },
  {
    fault: 'a replay that times out while the server carries the write out',
    inject: async (run) => {
      run.replayer = run.world.client(SHORT_TIMEOUT);
      await slowed('/fuel', SLOW)(run);
    },
    first: { synchronized: 2, remaining: 1, conflicts: 0 },
    keptAfterFirst: [null],
    recover: async (run) => {
      await waitForRecords(run.world, run.batch, 3);
      run.replayer = run.world.client();
    },
    settled: LAST_ONE,
  },
  {
    fault: 'a write queued while the replay runs',
    inject: slowed('/procurements', 300),
    during: async (run) => {
      await expect.poll(() => run.world.sandbox.control.requests('/procurements')).toHaveLength(1);
      const offline = await refusedClient(run);
      expect(await queuedWrite(offline, run.batch, { path: '/fuel', valid: true })).toMatchObject({
        queued: true,
      });
    },
    first: ALL_SENT,
    // Only the write queued meanwhile, untouched by the pass.
    keptAfterFirst: [null],
    settled: LAST_ONE,
  },
  {
    fault: 'two replays started together',
    inject: slowed('/procurements', 200),
    during: async (run) => {
      expect(await run.world.client().syncOutbox()).toEqual(ALL_SENT);
    },
    first: ALL_SENT,
    keptAfterFirst: [],
    settled: { synchronized: 0, remaining: 0, conflicts: 0 },
  },
  {
    fault: 'the store closed and reopened from its file between two replays',
    inject: (run) => run.world.sandbox.control.offline(true),
    first: NONE_SENT,
    keptAfterFirst: [null, null, null],
    recover: async (run) => {
      await run.world.sandbox.control.offline(false);
      await reopenStore();
      const kept = await OfflineStore.outbox();
      expect(kept.map((entry) => entry.attempts)).toEqual([1, 1, 1]);
    },
    settled: ALL_SENT,
  },
];

let storeFile: string | null = null;
const tally = { faults: 0, writes: 0, lost: 0, duplicated: 0 };

async function useFileStore(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'ovix-outbox-'));
  storeFile = join(folder, 'ovix_mobile_cache.db');
  await OfflineStore.resetForTests();
  const file = storeFile;
  OfflineStore.configure(() => openNodeDatabase(file));
}

async function reopenStore(): Promise<void> {
  const file = storeFile!;
  await OfflineStore.resetForTests();
  OfflineStore.configure(() => openNodeDatabase(file));
}

async function queueAll(run: Run, writes: WriteSpec[], by: 'offline' | 'timeout'): Promise<void> {
  const control = run.world.sandbox.control;
  if (by === 'offline') await control.offline(true);
  else
    for (const path of new Set(writes.map((w) => w.path)))
      await control.fault({
        path,
        method: 'POST',
        times: writes.filter((w) => w.path === path).length,
        delay_ms: SLOW,
      });
  const client = by === 'offline' ? run.world.client() : run.world.client(SHORT_TIMEOUT);
  for (const write of writes)
    expect(await queuedWrite(client, run.batch, write)).toMatchObject({ queued: true });
  if (by === 'offline') await control.offline(false);
}

async function replay(run: Run, during?: (run: Run) => Promise<void>): Promise<SyncResult> {
  const pass = run.replayer.syncOutbox();
  await during?.(run);
  return pass;
}

describe('the outbox under faults: nothing lost, nothing carried out twice', () => {
  afterAll(async () => {
    if (storeFile) await rm(join(storeFile, '..'), { recursive: true, force: true });
    console.info(
      `outbox fault matrix: ${tally.faults} faults, ${tally.writes} writes, ${tally.lost} lost, ${tally.duplicated} duplicated`,
    );
  });

  it.each(rows)('$fault', async (row) => {
    await useFileStore();
    const writes = row.writes ?? THREE;
    const control = world.sandbox.control;
    if (row.expiredToken) await control.tokenTtl(0);
    const token = await world.signIn('officer@ovix.example');
    if (row.expiredToken) await control.tokenTtl(43200);
    const run: Run = { world, batch: await batchOnSandbox(world), replayer: world.client(), token };

    await queueAll(run, writes, row.queueBy ?? 'offline');
    await row.inject?.(run);
    expect(await replay(run, row.during)).toEqual(row.first);
    expect((await OfflineStore.outbox()).map((entry) => entry.status_code)).toEqual(row.keptAfterFirst);
    await row.recover?.(run);
    expect(await replay(run)).toEqual(row.settled);
    await row.check?.(run);

    const outcome = outcomeOf(await markedRecords(world, run.batch), run.batch);
    tally.faults += 1;
    tally.writes += run.batch.writes.length;
    tally.lost += outcome.lost.length;
    tally.duplicated += outcome.duplicated.length;
    expect(outcome).toEqual({ lost: [], duplicated: [], refusedButStored: [] });

    // Refused writes stay queued with the server's answer; everything else has left the outbox.
    const left = await OfflineStore.outbox();
    const refused = run.batch.writes.filter((write) => !write.valid);
    expect(left.map((entry) => [entry.data, entry.status_code, entry.last_error])).toEqual(
      refused.map((write) => [write.body, 422, 'Select a vehicle from the fleet registry.']),
    );
    // Every attempt of one write carried the key it was queued with.
    const sent = await control.requests();
    for (const write of run.batch.writes) {
      const keys = sent
        .filter((request) => JSON.stringify(request.body) === JSON.stringify(write.body))
        .map((request) => request.headers['idempotency-key']);
      expect(new Set(keys).size, write.marker).toBe(1);
    }
  });
});
