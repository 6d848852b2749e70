/*
 * Pins the fallback for undefined and null, splitting on any whitespace, the limit of two letters,
 * and non-string input.
 */
import { describe, expect, it } from 'vitest';
import { initials } from './initials';

describe('initials', () => {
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
    expect(initials(value)).toBe(expected);
  });
});
