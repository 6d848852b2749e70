// Test support: request forms that carry a marker, so the records the sandbox created from them
// can be counted afterwards, however often a write was sent. Pure, for Vitest and Playwright alike.
import type { JsonRecord } from './json';

export interface PlannedWrite {
  path: '/procurements' | '/fuel';
  /** An invalid write is refused by the server's form checks (422) whenever it arrives. */
  valid: boolean;
}

interface MarkedWrite extends PlannedWrite {
  marker: string;
  body: JsonRecord;
}

export interface Batch {
  prefix: string;
  vehicleId: string;
  writes: MarkedWrite[];
}

export const MARKED_PATHS = ['/procurements', '/fuel'] as const;

/** A batch of writes under its own marker prefix, fuelling the first active vehicle of a list. */
export function newBatch(prefix: string, vehicles: readonly JsonRecord[]): Batch {
  const vehicle = vehicles.find((record) => record.status === 'active');
  if (!vehicle) throw new Error('The vehicle list has no active vehicle to fuel.');
  return { prefix, vehicleId: String(vehicle.id), writes: [] };
}

function bodyOf(batch: Batch, planned: PlannedWrite, marker: string): JsonRecord {
  if (planned.path === '/procurements')
    return {
      title: `Survey pegs ${marker}`,
      description: 'Marker pegs for the Berbera corridor survey.',
      department: 'Roads Maintenance',
      procurement_type: 'minor',
      items: [{ description: 'Timber pegs', quantity: 200, unit: 'piece' }],
    };
  // Without a vehicle the form checks refuse the request, however often it is sent.
  return {
    vehicle_id: planned.valid ? batch.vehicleId : '',
    requested_liters: 40,
    fuel_type: 'diesel',
    notes: `Grader refuel ${marker}`,
  };
}

/** The next write of the batch, with its marker; the caller sends it. */
export function addWrite(batch: Batch, planned: PlannedWrite): MarkedWrite {
  const marker = `${batch.prefix}${batch.writes.length}z`;
  const write = { ...planned, marker, body: bodyOf(batch, planned, marker) };
  batch.writes.push(write);
  return write;
}

/** The batch's marker in each record found, once per record. */
export function markersIn(records: readonly JsonRecord[], batch: Batch): string[] {
  const pattern = new RegExp(`${batch.prefix}\\d+z`, 'g');
  return records.flatMap((record) =>
    Array.from(`${String(record.title)} ${String(record.notes)}`.matchAll(pattern), (m) => m[0]),
  );
}

/** Writes the server does not hold, holds more than once, or holds although it refused them. */
export function outcomeOf(found: string[], batch: Batch) {
  const count = (marker: string) => found.filter((seen) => seen === marker).length;
  const valid = batch.writes.filter((w) => w.valid).map((w) => w.marker);
  return {
    lost: valid.filter((marker) => count(marker) === 0),
    duplicated: valid.filter((marker) => count(marker) > 1),
    refusedButStored: batch.writes.filter((w) => !w.valid && count(w.marker) > 0).map((w) => w.marker),
  };
}
