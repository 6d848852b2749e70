/*
 * Runs a table of date-time texts through dateTimeFault and compares each answer with the expected
 * fault, null standing for an accepted text.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFault } from './limits';

describe('the date-times the platform takes', () => {
  // Shape is tested before calendar, and calendar before years. February 2026 has 28 days, so day
  // 29 is 'calendar', while 2028 is a leap year.
  it.each([
    ['2026-03-04T09:41', null],
    ['2026-03-04T09:41:27.500', null],
    ['2026-03-04T09:41:27.123456Z', null],
    ['2028-02-29T00:00', null],
    ['1970-01-01T00:00:00.000Z', null],
    ['2100-12-31T23:59:59', null],
    ['2026-13-45T99:99:99', 'calendar'],
    ['2027-02-01T10:99', 'calendar'],
    ['2026-02-29T12:00', 'calendar'],
    ['2026-04-31T12:00', 'calendar'],
    ['2026-03-04T24:00', 'calendar'],
    ['9999-01-01T00:00:00Z', 'range'],
    ['0000-01-01T00:00:00Z', 'range'],
    ['1969-12-31T23:59:59', 'range'],
    ['2101-01-01T00:00', 'range'],
    ['', 'shape'],
    ['2026-03-04', 'shape'],
    ['2026-03-04 09:41', 'shape'],
    ['2026-03-04T09:41+03:00', 'shape'],
  ])('%j: %s', (text, fault) => {
    expect(dateTimeFault(text)).toBe(fault);
  });
});
