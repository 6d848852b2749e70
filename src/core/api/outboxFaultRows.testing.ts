// The rows of the outbox fault matrix: what each breaks, how it recovers and what the two
// replays report. The runner is outboxFaults.test.ts.
import { expect } from 'vitest';
import { OfflineStore } from '@/core/services/OfflineStore';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { api } from '../../../server/test_support/api_call';
import type { ApiClient, ApiClientOptions, SyncResult } from './ApiClient';
import type { Batch, PlannedWrite } from './markedWrites';
import { queuedWrite, waitForRecords } from './markedWritesOnSandbox.testing';
import { refusedApiUrl } from './testSupport';
import type { ClientWorld } from './testSupport';

export interface Run {
  world: ClientWorld;
  batch: Batch;
  /** The device's store, in a file so that it can be closed and opened again. */
  store: OfflineStore;
  file: string;
  /** A client of this device (its store and key store). */
  client(options?: Partial<ApiClientOptions>): ApiClient;
  /** The client the replays go through; a row may swap it for one that cannot reach the server. */
  replayer: ApiClient;
  /** The token the run signed in with. */
  token: string;
}

export interface FaultRow {
  fault: string;
  writes?: PlannedWrite[];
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

export const THREE: PlannedWrite[] = [
  { path: '/procurements', valid: true },
  { path: '/fuel', valid: true },
  { path: '/procurements', valid: true },
];
const ALL_SENT: SyncResult = { synchronized: 3, remaining: 0, conflicts: 0 };
const NONE_SENT: SyncResult = { synchronized: 0, remaining: 3, conflicts: 0 };
const LAST_ONE: SyncResult = { synchronized: 1, remaining: 0, conflicts: 0 };

export const SHORT_TIMEOUT = { connectTimeoutMs: 200, receiveTimeoutMs: 200 };
export const SLOW = 800;

const refusedClient = async (run: Run) => run.client({ baseUrl: await refusedApiUrl() });
/** The next POST to the path is answered with the status instead of being carried out. */
const forced = (path: PlannedWrite['path'], status: number) => (run: Run) =>
  run.world.sandbox.control.fault({ path, method: 'POST', status, times: 1 });
/** The next POST to the path waits before the server carries it out. */
const slowed = (path: PlannedWrite['path'], delay_ms: number) => (run: Run) =>
  run.world.sandbox.control.fault({ path, method: 'POST', times: 1, delay_ms });

export const rows: FaultRow[] = [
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
      run.replayer = run.client();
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
      run.replayer = run.client(SHORT_TIMEOUT);
      await slowed('/fuel', SLOW)(run);
    },
    first: { synchronized: 2, remaining: 1, conflicts: 0 },
    keptAfterFirst: [null],
    recover: async (run) => {
      await waitForRecords(run.world, run.batch, 3);
      run.replayer = run.client();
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
      expect(await run.client().syncOutbox()).toEqual(ALL_SENT);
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
      await reopenStore(run);
      const kept = await run.store.outbox();
      expect(kept.map((entry) => entry.attempts)).toEqual([1, 1, 1]);
    },
    settled: ALL_SENT,
  },
];

/** As after an app restart: the old connection is gone and a new store opens the same file. */
async function reopenStore(run: Run): Promise<void> {
  await run.store.close();
  run.store = new OfflineStore(() => openNodeDatabase(run.file), new DataKeys(run.world.secure));
  run.replayer = run.client();
}
