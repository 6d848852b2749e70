/*
 * Checks how server times are read and worded, with the clock and zone passed in so results don't
 * depend on the machine running them. Text goes through readTime first, then to the relative or
 * exact wording. The tables cover zoned times, bare dates and times without a zone, which follow
 * different rules, and the texts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { exactTimeText, readTime, recentTimeText, timeText } from './dateText';

const en = textFor('en');
const so = textFor('so');

// A frozen clock in Hargeisa's zone (UTC+3): 31 December 2026, 11:00 local.
const now = new Date('2026-12-31T08:00:00Z');
const timeZone = 'Africa/Mogadishu';

describe('date text', () => {
  // At 08:00Z, 18:00Z the day before is 14 hours back, past the 12-hour limit and one local day
  // earlier, so it reads "yesterday". 00:30+03:00 is 10.5 hours back on the same local day, cut
  // down to 10 hours.
  it.each([
    ['2026-12-31T07:59:30Z', 'now', 'hadda'],
    ['2026-12-31T07:55:00.000Z', '5 minutes ago', '5 daqiiqadood kahor'],
    ['2026-12-31T06:00:00Z', '2 hours ago', '2 saacadood kahor'],
    ['2026-12-31T00:30:00+03:00', '10 hours ago', '10 saacadood kahor'],
    ['2026-12-30T18:00:00Z', 'yesterday', 'shalay'],
    ['2026-12-27T09:18:00Z', '4 days ago', '4 maalmood kahor'],
    ['2026-12-31T08:59:00Z', '59 minutes from now', '59 daqiiqadood kadib'],
    ['2027-01-02T09:00:00Z', '2 days from now', '2 maalmood kadib'],
    ['2026-11-28T09:18:00.000Z', '28 Nov 2026, 12:18', '28 Nof 2026, 12:18'],
    ['2026-12-30', 'yesterday', 'shalay'],
    ['2026-12-31', 'today', 'maanta'],
    ['2026-12-01', '1 Dec 2026', '1 Dis 2026'],
    ['2026-12-31T07:30:00.000', '31 Dec 2026, 07:30', '31 Dis 2026, 07:30'],
  ])('reads %s as %j in English and %j in Somali', (value, english, somali) => {
    expect(timeText(value, { text: en, timeZone, now })).toBe(english);
    expect(timeText(value, { text: so, timeZone, now })).toBe(somali);
  });

  it.each([
    ['2026-11-28T09:18:00.000Z', 'Africa/Mogadishu', '28 Nov 2026, 12:18'],
    ['2026-11-28T23:30:00Z', 'Africa/Mogadishu', '29 Nov 2026, 02:30'],
    ['2026-11-28T23:30:00Z', 'America/New_York', '28 Nov 2026, 18:30'],
    // A calendar date is the same day in every zone.
    ['2026-11-28', 'Pacific/Kiritimati', '28 Nov 2026'],
    // So is a date and time written without a zone.
    ['2026-11-28T23:30:00', 'America/New_York', '28 Nov 2026, 23:30'],
  ])('shows %s in %s as %j', (value, zone, shown) => {
    expect(exactTimeText(readTime(value)!, { text: en, timeZone: zone })).toBe(shown);
  });

  it('gives the machine value a datetime attribute takes', () => {
    expect(readTime('2026-11-28T12:18:00+03:00')).toMatchObject({ machine: '2026-11-28T09:18:00.000Z' });
    expect(readTime('2026-11-28')).toMatchObject({ machine: '2026-11-28', dateOnly: true });
    expect(readTime('2026-11-28T08:00:00.000')).toMatchObject({
      machine: '2026-11-28T08:00:00.000',
      floating: true,
    });
  });

  // 30 February rolls over into March and hour 25 into 01:00 the next day, so comparing the parts
  // with the text exposes both. The number is refused for not being a string.
  it.each([
    [null],
    [''],
    ['soon'],
    ['2026-02-30'],
    ['2026-02-30T10:00:00Z'],
    ['2026-12-31T25:50:40'],
    ['12/31/2026'],
    [1767225600000],
  ])('reads %j as no time, so its text is shown as it came', (value) => {
    expect(readTime(value)).toBeNull();
  });

  // In the second row 13.5 hours lie ahead across midnight, so the day count wins. In the last, 16
  // hours stay within one local day, so hours are kept even beyond twelve.
  it.each([
    // 23:30 local: an hour later is past midnight, yet still "in 1 hour".
    ['2026-12-31T20:30:00Z', '2026-12-31T21:30:00Z', '1 hour from now'],
    ['2026-12-31T20:30:00Z', '2027-01-01T10:00:00Z', 'tomorrow'],
    // 00:30 local: 01:00 the evening before is "yesterday" by the calendar of the zone.
    ['2026-12-30T21:30:00Z', '2026-12-29T22:00:00Z', 'yesterday'],
    ['2026-12-31T20:00:00Z', '2026-12-31T04:00:00Z', '16 hours ago'],
  ])('at %s reads %s as %j', (clock, value, shown) => {
    expect(recentTimeText(readTime(value)!, { text: en, timeZone, now: new Date(clock) })).toBe(shown);
  });
});
