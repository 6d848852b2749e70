// The outbox under faults, against the real sandbox and real SQLite: every row queues real
// request forms, breaks something, recovers and replays, then counts the records the server
// holds by their markers. A write must never be lost and never be carried out twice.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OfflineStore } from '@/core/services/OfflineStore';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import type { ApiClientOptions, SyncResult } from './ApiClient';
import { outcomeOf } from './markedWrites';
import type { PlannedWrite } from './markedWrites';
import { batchOnSandbox, markedRecords, queuedWrite } from './markedWritesOnSandbox.testing';
import type { FaultRow, Run } from './outboxFaultRows.testing';
import { rows, SHORT_TIMEOUT, SLOW, THREE } from './outboxFaultRows.testing';
import { setUpClientWorld } from './testSupport';
import { api } from '../../../server/test_support/api_call';

const world = setUpClientWorld();

const folders: string[] = [];
/**
 * Totals over all rows, printed once by `afterAll`; the rows add to them as they run.
 */
const tally = { faults: 0, writes: 0, lost: 0, duplicated: 0 };

async function deviceRun(token: string): Promise<Run> {
  const folder = await mkdtemp(join(tmpdir(), 'ovix-outbox-'));
  folders.push(folder);
  const file = join(folder, 'ovix_mobile_cache.db');
  // The cast covers `batch` and `replayer`, which are filled in below because both need something
  // made first: the batch a reachable sandbox, the replayer the finished `client` function.
  const run = {
    world,
    file,
    store: new OfflineStore(() => openNodeDatabase(file), world.keys),
    // `run.store` is looked up at each call, so a client made after a row has reopened the store
    // works on the new one and not on the closed one.
    client: (options: Partial<ApiClientOptions> = {}) =>
      world.client({ offlineStore: run.store, ...options }),
    token,
  } as Run;
  run.batch = await batchOnSandbox(world);
  run.replayer = run.client();
  return run;
}

async function queueAll(run: Run, writes: PlannedWrite[], by: 'offline' | 'timeout'): Promise<void> {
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
  const client = by === 'offline' ? run.client() : run.client(SHORT_TIMEOUT);
  for (const write of writes)
    expect(await queuedWrite(client, run.batch, write)).toMatchObject({ queued: true });
  // The API is reachable again before the row injects its own fault, so the first replay meets
  // only what the row breaks.
  if (by === 'offline') await control.offline(false);
}

async function replay(run: Run, during?: (run: Run) => Promise<void>): Promise<SyncResult> {
  // Not awaited yet: `during` has to run while this pass is under way, and the caller gets the
  // pass's own result.
  const pass = run.replayer.syncOutbox();
  await during?.(run);
  return pass;
}

async function playRow(row: FaultRow, run: Run): Promise<void> {
  const writes = row.writes ?? THREE;
  const control = world.sandbox.control;

  await queueAll(run, writes, row.queueBy ?? 'offline');
  // Comes after queueing, because a fault limited to one POST would otherwise be spent on a first
  // attempt instead of on the replay.
  await row.inject?.(run);
  expect(await replay(run, row.during)).toEqual(row.first);
  expect((await run.store.outbox()).map((entry) => entry.status_code)).toEqual(row.keptAfterFirst);
  await row.recover?.(run);
  expect(await replay(run)).toEqual(row.settled);
  await row.check?.(run);

  const outcome = outcomeOf(await markedRecords(world, run.batch), run.batch);
  // Counted before the assertion below, so a row that loses or duplicates a write still shows up
  // in the printed totals.
  tally.faults += 1;
  tally.writes += run.batch.writes.length;
  tally.lost += outcome.lost.length;
  tally.duplicated += outcome.duplicated.length;
  expect(outcome).toEqual({ lost: [], duplicated: [], refusedButStored: [] });

  // Every attempt of one write carried the key it was queued with.
  const sent = await control.requests();
  // A body holds its write's unique marker, so matching on it finds the attempts of that write
  // alone. A size of 1 also demands that at least one attempt was seen, since no match would give
  // 0. The requests were read before the direct POSTs below, which repeat the refused bodies and
  // would match as well.
  for (const write of run.batch.writes) {
    const keys = sent
      .filter((request) => JSON.stringify(request.body) === JSON.stringify(write.body))
      .map((request) => request.headers['idempotency-key']);
    expect(new Set(keys).size, write.marker).toBe(1);
  }

  // Refused writes stay queued with the server's own refusal; everything else has left the outbox.
  const left = await run.store.outbox();
  const refused = run.batch.writes.filter((write) => !write.valid);
  // The expected wording is fetched by posting each refused body directly, not written into the
  // test. A row without invalid writes gives an empty list, so the comparison below then requires
  // an empty outbox.
  const refusals = await Promise.all(
    refused.map(async (write) => {
      const answer = await api(world.sandbox.apiUrl, 'POST', write.path, {
        token: run.token,
        body: write.body,
      });
      return [write.body, answer.status, answer.body.message];
    }),
  );
  expect(left.map((entry) => [entry.data, entry.status_code, entry.last_error])).toEqual(refusals);
  expect(refusals.every(([, status]) => status === 422)).toBe(true);
}

describe('the outbox under faults: nothing lost, nothing carried out twice', () => {
  afterAll(async () => {
    for (const folder of folders) await rm(folder, { recursive: true, force: true });
    console.info(
      `outbox fault matrix: ${tally.faults} faults, ${tally.writes} writes, ${tally.lost} lost, ${tally.duplicated} duplicated`,
    );
  });

  it.each(rows)('$fault', async (row) => {
    const control = world.sandbox.control;
    // The lifetime is 0 only while signing in, so this token is expired from the start. It is
    // raised again before the replays, so that a token issued by a renewal can be used.
    if (row.expiredToken) await control.tokenTtl(0);
    const token = await world.signIn('officer@ovix.example');
    if (row.expiredToken) await control.tokenTtl(43200);
    const run = await deviceRun(token);
    try {
      await playRow(row, run);
    } finally {
      // Closes whichever store the run holds now, as a row may have replaced the first one, and
      // does so before `afterAll` deletes the database folders.
      await run.store.close();
    }
  });
});
