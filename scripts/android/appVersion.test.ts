/*
 * Pins the numbers versionCode gives, their order across releases and the versions it refuses.
 */
import { describe, expect, it } from 'vitest';
import { versionCode } from './appVersion.mjs';

describe('the Android version code', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.4.2', 10402],
    ['0.0.1', 1],
    ['2.99.99', 29999],
    ['10.1.0', 100100],
  ])('of %s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('keeps the order of releases', () => {
    const releases = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '1.10.0', '2.0.0'];
    const codes = releases.map(versionCode);
    // Sorted as numbers on a copy: the default text order would put 10000 before 999, the code of
    // 0.9.99.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The last two have the right form but fall outside the range: 0 and 2100010000.
  it.each(['1.0', '1.0.0-rc.1', '1.0.0+build.5', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0', '210001.0.0'])(
    'refuses %s',
    (version) => {
      expect(() => versionCode(version)).toThrow(/package\.json version/);
    },
  );
});
