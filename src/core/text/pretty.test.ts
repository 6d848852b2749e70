/*
 * Runs both label formatters over tables of values and expected texts. Both raise only a piece's
 * first letter, so PO_issued keeps its PO; they differ on empty pieces, where _offline loses its
 * leading space in one and keeps it in the other.
 */
import { describe, expect, it } from 'vitest';
import { pretty, prettyKeepingSpaces } from './pretty';

describe('pretty', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['pending_approval', 'Pending Approval'],
    ['PO_issued', 'PO Issued'],
    ['a__b', 'A B'],
    ['a   b', 'A B'],
    ['', ''],
    [12, '12'],
    [true, 'True'],
    ['_offline', 'Offline'],
  ])('%j gives %j', (value, expected) => {
    expect(pretty(value)).toBe(expected);
  });
});

// No piece is dropped here, so a__b splits into A, an empty piece and B, which join with two
// spaces.
describe('labels that keep empty pieces (tools and link screens)', () => {
  it.each<[unknown, string]>([
    ['fuel_request', 'Fuel Request'],
    ['PROJECT', 'PROJECT'],
    ['_offline', ' Offline'],
    ['a__b', 'A  B'],
    ['/mobile/maintenance', '/mobile/maintenance'],
    ['pending approval', 'Pending Approval'],
    [7, '7'],
  ])('%j gives %j', (value, expected) => {
    expect(prettyKeepingSpaces(value)).toBe(expected);
  });
});
