/*
 * Runs the identity line through records that lack one part or another, with the expected text
 * showing which field wins and when the line shrinks to one part or to null.
 */
import { describe, expect, it } from 'vitest';
import { recordIdentity } from './recordIdentity';

describe('record identity', () => {
  // An empty code does not stop the search: each number key is read by itself, so '' is passed
  // over and the plate number is used. State and place stand in for each other, as 'Awdal' shows.
  it.each<[Record<string, unknown>, string, 'state' | 'place', string | null]>([
    [
      { procurement_number: 'PR-2026-0007', workflow_stage: 'pending_approval' },
      'Paint',
      'state',
      'PR-2026-0007 · Pending Approval',
    ],
    [
      { request_number: 'FUEL-2026-0005', status: 'approved', region: 'Sool' },
      'Fuel',
      'state',
      'FUEL-2026-0005 · Approved',
    ],
    [
      { code: 'RDA-LAS-012', status: 'active', town: 'Las Anod' },
      'Junction',
      'place',
      'RDA-LAS-012 · Las Anod',
    ],
    [{ code: 'RDA-LAS-013', status: 'planning' }, 'Junction', 'place', 'RDA-LAS-013 · Planning'],
    [{ region: 'Awdal' }, 'Borama road', 'state', 'Awdal'],
    // The number that already is the title is not said twice.
    [{ request_number: 'FUEL-1', status: 'draft' }, 'FUEL-1', 'state', 'Draft'],
    [{ code: '', plate_number: 'SL 5071', status: null }, 'Toyota Hilux', 'state', 'SL 5071'],
    [{ name: 'Hargeisa depot' }, 'Hargeisa depot', 'state', null],
  ])('%j titled %j with its %s reads %j', (record, title, second, identity) => {
    expect(recordIdentity(record, title, second)).toBe(identity);
  });
});
