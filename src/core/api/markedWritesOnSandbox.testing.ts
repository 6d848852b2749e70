// Test support for Vitest: marked writes sent through a real client and counted on the sandbox.
import { expect } from 'vitest';
import { api } from '../../../server/test_support/api_call';
import type { ApiClient } from './ApiClient';
import type { JsonRecord } from './json';
import { addWrite, MARKED_PATHS, markersIn, newBatch } from './markedWrites';
import type { Batch, PlannedWrite } from './markedWrites';
import type { ClientWorld } from './testSupport';

let batches = 0;

async function adminGet(world: ClientWorld, path: string): Promise<JsonRecord[]> {
  const { token } = await world.sandbox.control.login('admin@ovix.example');
  const answer = await api(world.sandbox.apiUrl, 'GET', path, { token });
  expect(answer.status, path).toBe(200);
  return answer.body.data as JsonRecord[];
}

export async function batchOnSandbox(world: ClientWorld): Promise<Batch> {
  batches += 1;
  return newBatch(`mk${process.pid}b${batches}x`, await adminGet(world, '/vehicles?per_page=100'));
}

/** Posts a marked write as a request form does (queued when the server cannot be reached). */
export function queuedWrite(client: ApiClient, batch: Batch, planned: PlannedWrite): Promise<JsonRecord> {
  return client.post(planned.path, { data: addWrite(batch, planned).body, queueWhenOffline: true });
}

export async function markedRecords(world: ClientWorld, batch: Batch): Promise<string[]> {
  const found: string[] = [];
  for (const path of MARKED_PATHS)
    found.push(...markersIn(await adminGet(world, `${path}?search=${batch.prefix}&per_page=100`), batch));
  return found;
}

/** Waits until the server has carried out `count` of the batch's writes (slow first attempts). */
export async function waitForRecords(world: ClientWorld, batch: Batch, count: number): Promise<void> {
  await expect.poll(async () => (await markedRecords(world, batch)).length, { timeout: 5000 }).toBe(count);
}
