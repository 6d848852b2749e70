// Test support: request forms that carry a marker, so the records the sandbox created from them
// can be counted afterwards, however often a write was sent.
import { expect } from 'vitest';
import { api } from '../../../server/test_support/api_call';
import type { ApiClient } from './ApiClient';
import type { JsonRecord } from './json';
import type { ClientWorld } from './testSupport';

export interface WriteSpec {
  path: '/procurements' | '/fuel';
  /** An invalid write is refused by the server's form checks (422) whenever it arrives. */
  valid: boolean;
}

export interface MarkedWrite extends WriteSpec {
  marker: string;
  body: JsonRecord;
}

export interface Batch {
  prefix: string;
  vehicleId: string;
  writes: MarkedWrite[];
}

let batches = 0;

async function adminGet(world: ClientWorld, path: string): Promise<JsonRecord[]> {
  const { token } = await world.sandbox.control.login('admin@ovix.example');
  const answer = await api(world.sandbox.apiUrl, 'GET', path, { token });
  expect(answer.status, path).toBe(200);
  return answer.body.data as JsonRecord[];
}

/** A new batch with its own marker prefix and a vehicle that may be fuelled. */
export async function newBatch(world: ClientWorld): Promise<Batch> {
  const vehicles = await adminGet(world, '/vehicles?per_page=100');
  const vehicle = vehicles.find((record) => record.status === 'active');
  expect(vehicle, 'the seed has an active vehicle').toBeTruthy();
  batches += 1;
  return { prefix: `mk${process.pid}b${batches}x`, vehicleId: String(vehicle!.id), writes: [] };
}

function bodyOf(batch: Batch, spec: WriteSpec, marker: string): JsonRecord {
  if (spec.path === '/procurements')
    return {
      title: `Survey pegs ${marker}`,
      description: 'Marker pegs for the Berbera corridor survey.',
      department: 'Roads Maintenance',
      procurement_type: 'minor',
      items: [{ description: 'Timber pegs', quantity: 200, unit: 'piece' }],
    };
  // Without a vehicle the form checks refuse the request, however often it is sent.
  return {
    vehicle_id: spec.valid ? batch.vehicleId : '',
    requested_liters: 40,
    fuel_type: 'diesel',
    notes: `Grader refuel ${marker}`,
  };
}

/** Posts a marked write as a request form does (queued when the server cannot be reached). */
export function queuedWrite(client: ApiClient, batch: Batch, spec: WriteSpec): Promise<JsonRecord> {
  const marker = `${batch.prefix}${batch.writes.length}z`;
  const write = { ...spec, marker, body: bodyOf(batch, spec, marker) };
  batch.writes.push(write);
  return client.post(spec.path, { data: write.body, queueWhenOffline: true });
}

/** The marker of every record the server holds for the batch, once per record. */
export async function markedRecords(world: ClientWorld, batch: Batch): Promise<string[]> {
  const pattern = new RegExp(`${batch.prefix}\\d+z`, 'g');
  const found: string[] = [];
  for (const path of ['/procurements', '/fuel']) {
    for (const record of await adminGet(world, `${path}?search=${batch.prefix}&per_page=100`))
      found.push(
        ...Array.from(`${String(record.title)} ${String(record.notes)}`.matchAll(pattern), (m) => m[0]),
      );
  }
  return found;
}

export const expectedMarkers = (batch: Batch) => batch.writes.filter((w) => w.valid).map((w) => w.marker);

/** Writes the server does not hold, holds more than once, or holds although it refused them. */
export function outcomeOf(found: string[], batch: Batch) {
  const count = (marker: string) => found.filter((seen) => seen === marker).length;
  const valid = expectedMarkers(batch);
  return {
    lost: valid.filter((marker) => count(marker) === 0),
    duplicated: valid.filter((marker) => count(marker) > 1),
    refusedButStored: batch.writes.filter((w) => !w.valid && count(w.marker) > 0).map((w) => w.marker),
  };
}

/** Waits until the server has carried out `count` of the batch's writes (slow first attempts). */
export async function waitForRecords(world: ClientWorld, batch: Batch, count: number): Promise<void> {
  await expect.poll(async () => (await markedRecords(world, batch)).length, { timeout: 5000 }).toBe(count);
}
