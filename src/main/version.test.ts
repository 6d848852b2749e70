/*
 * Table tests for the version gate, from its parts up to the whole: splitting and comparing
 * versions, the rollout bucket, date parsing, then complete configurations. The last table sends
 * each raw config through `resolvePolicy` and on to `gateDecision`, so defaults and fallbacks are
 * tested together with the decision they lead to. Blocking conditions are decided before the
 * rollout is considered.
 */
import { describe, expect, it } from 'vitest';
import {
  isOlderVersion,
  versionParts,
  rolloutBucket,
  gateDecision,
  parseDateTime,
  resolvePolicy,
} from './version';

describe('versionParts', () => {
  // Text from the "+" on is dropped first, so '+1.2' leaves an empty string and gives [0]. A
  // component that is not a whole number counts as 0, as "3-beta" does. The list is neither padded
  // nor cut to three.
  it.each<[string, number[]]>([
    ['1.2.10+45', [1, 2, 10]],
    ['2.0', [2, 0]],
    ['1.2.3-beta', [1, 2, 0]],
    ['1..3', [1, 0, 3]],
    ['', [0]],
    ['1.-2.x', [1, -2, 0]],
    ['+1.2', [0]],
    ['1.2.1.5', [1, 2, 1, 5]],
  ])('%j gives %j', (version, parts) => {
    expect(versionParts(version)).toEqual(parts);
  });
});

describe('isOlderVersion', () => {
  // A missing component compares as 0 and a fourth one is ignored. '1.2.3-beta' reads as 1.2.0,
  // which makes it older than 1.2.1.
  it.each<[string, string, boolean]>([
    ['1.2.1', '1.2.1+7', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3-beta', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1.5', '1.2.1.9', false],
    ['2.0.0', '10.0.0', true],
  ])('%j older than %j: %s', (a, b, older) => {
    expect(isOlderVersion(a, b)).toBe(older);
  });
});

describe('rollout bucket', () => {
  // 'abc' is 97 + 98 + 99 = 294, so bucket 94. The emoji counts as two UTF-16 code units, not one
  // character.
  it.each<[string | null, number]>([
    ['abc', 94],
    [null, 0],
    ['', 0],
    ['a', 97],
    ['ab', 95],
    ['😀', (0xd83d + 0xde00) % 100],
  ])('%j falls into %i', (id, bucket) => {
    expect(rolloutBucket(id)).toBe(bucket);
  });
});

describe('mandatory_after', () => {
  // `Date` months count from 0, so 2 is March. Expected values without an offset are built in
  // local time too, which keeps the table independent of the machine's time zone.
  it.each<[string, Date | null]>([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01T10:30:00', new Date(2026, 2, 1, 10, 30)],
    ['2026-03-01T10:30:00Z', new Date(Date.UTC(2026, 2, 1, 10, 30))],
    ['2026-03-01T10:30:00.250+03:00', new Date(Date.UTC(2026, 2, 1, 7, 30, 0, 250))],
    ['next tuesday', null],
    ['2026-13-01', null],
  ])('%j reads as %s', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });
});

describe('gate decision', () => {
  // Lies between the two deadlines used below, so neither case depends on the real clock.
  const now = new Date(2026, 5, 1, 12);
  // The bucket must be strictly below the percentage: 94 passes 95 but not 94, and bucket 0 fails
  // 0 %. '0.5' is not a whole number, so it falls back to 100.
  it.each<[string, Record<string, unknown>, string, string | null, string]>([
    [
      'installed equals minimum and latest',
      { minimum_version: '1.2.1', latest_version: '1.2.1+7' },
      '1.2.1',
      'abc',
      'ready',
    ],
    ['below the minimum', { minimum_version: '1.2.1' }, '1.2.3-beta', 'abc', 'blocked'],
    ['numeric comparison per component', { latest_version: '1.10.0' }, '1.9.9', 'abc', 'optional'],
    [
      'force flag on the latest version',
      { latest_version: '1.0.0', force_update: true },
      '1.0.0',
      'abc',
      'blocked',
    ],
    ['force flag given as text', { latest_version: '1.0.0', force_update: 'true' }, '1.0.0', 'abc', 'ready'],
    [
      'deadline in the past',
      { latest_version: '1.0.0', mandatory_after: '2026-01-01' },
      '1.0.0',
      'abc',
      'blocked',
    ],
    [
      'deadline in the future',
      { latest_version: '1.0.0', mandatory_after: '2027-01-01' },
      '1.0.0',
      'abc',
      'ready',
    ],
    ['unparsable deadline', { mandatory_after: 'soon' }, '1.0.0', 'abc', 'ready'],
    ['bucket 94 inside 95 %', { latest_version: '2.0.0', rollout_percent: 95 }, '1.0.0', 'abc', 'optional'],
    ['bucket 94 outside 94 %', { latest_version: '2.0.0', rollout_percent: '94' }, '1.0.0', 'abc', 'ready'],
    ['nobody at 0 %', { latest_version: '2.0.0', rollout_percent: 0 }, '1.0.0', null, 'ready'],
    ['negative percent', { latest_version: '2.0.0', rollout_percent: -5 }, '1.0.0', null, 'ready'],
    [
      'fractional percent means everybody',
      { latest_version: '2.0.0', rollout_percent: '0.5' },
      '1.0.0',
      'abc',
      'optional',
    ],
    ['no latest: the minimum', { minimum_version: '1.0.0', latest_version: null }, '1.0.0', 'abc', 'ready'],
    ['numbers read through their text', { minimum_version: 2 }, '1.9.0', 'abc', 'blocked'],
  ])('%s', (_name, config, installed, deviceId, decision) => {
    expect(gateDecision(resolvePolicy(config), installed, deviceId, now)).toBe(decision);
  });

  it('refuses a configuration that is not an object', () => {
    // An array also has `typeof` "object", so a looser check would let it through.
    expect(() => resolvePolicy([1, 2])).toThrow(TypeError);
  });
});
