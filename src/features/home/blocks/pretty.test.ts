/*
 * Runs the label and initials helpers over tables of input and expected output. The last block
 * holds two further label helpers to one shared table, so a change to either alone fails.
 */
import { describe, expect, it } from 'vitest';
import { _initials, _pretty } from './pretty';
import { _toolPretty } from '@/features/tools/toolPretty';
import { _pretty as linkPretty } from '@/core/deep_links/pretty';

describe('_pretty', () => {
  // Empty pieces are dropped before joining: `a__b` splits into `a`, an empty piece and `b`, and
  // comes out as `A B`. Only first letters are raised, so `PO` keeps its capitals.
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
    expect(_pretty(value)).toBe(expected);
  });
});

describe('_initials', () => {
  it.each<[unknown, string]>([
    [undefined, 'O'],
    [null, 'O'],
    ['field engineer', 'FE'],
    ['road works unit', 'RW'],
    ['   amina   ', 'A'],
    ['', ''],
    ['hodan\t\nwarsame', 'HW'],
    [42, '4'],
  ])('%j gives %j', (value, expected) => {
    expect(_initials(value)).toBe(expected);
  });
});

describe('labels that keep empty pieces (tools and link screens)', () => {
  // Here `a__b` keeps its doubled space.
  it.each<[unknown, string]>([
    ['fuel_request', 'Fuel Request'],
    ['PROJECT', 'PROJECT'],
    ['_offline', ' Offline'],
    ['a__b', 'A  B'],
    ['/mobile/maintenance', '/mobile/maintenance'],
    ['pending approval', 'Pending Approval'],
    [7, '7'],
  ])('%j gives %j', (value, expected) => {
    expect(_toolPretty(value)).toBe(expected);
    expect(linkPretty(value)).toBe(expected);
  });
});
