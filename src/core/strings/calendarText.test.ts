/*
 * Checks that one date keeps the same layout in English and Somali, with only the month and
 * weekday names translated, and that those names follow the requested time zone.
 */
import { describe, expect, it } from 'vitest';
import { calendarText } from './calendarText';

/**
 * Months count from 0, so 11 is December; the date is built and formatted in the device's own
 * zone, so the results do not depend on where the test runs.
 */
const newYearsEve = new Date(2026, 11, 31, 21, 5);

describe('calendar text', () => {
  it.each<[string, Intl.DateTimeFormatOptions, string, string]>([
    ['month and day', { day: 'numeric', month: 'long' }, '31 December', '31 Diseembar'],
    ['short weekday', { weekday: 'short', day: 'numeric', month: 'short' }, 'Thu 31 Dec', 'Khms 31 Dis'],
    ['long weekday', { weekday: 'long' }, 'Thursday', 'Khamiis'],
    // Numbers and the 24-hour clock are the same in both languages.
    [
      'numeric date and time',
      { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' },
      '31/12, 21:05',
      '31/12, 21:05',
    ],
  ])('%s: %s in English, %s in Somali', (_name, options, english, somali) => {
    expect(calendarText(newYearsEve, 'en', options)).toBe(english);
    expect(calendarText(newYearsEve, 'so', options)).toBe(somali);
  });

  it('names the month and weekday of the time zone asked for, not of the device', () => {
    // 23:30 UTC on 31 January is 02:30 on 1 February in Mogadishu, three hours ahead, so both the
    // month and the weekday move on.
    const lateInUtc = new Date(Date.UTC(2026, 0, 31, 23, 30));
    const options = { timeZone: 'Africa/Mogadishu', weekday: 'long', day: 'numeric', month: 'long' } as const;
    expect(calendarText(lateInUtc, 'so', options)).toBe('Axad 1 Febraayo');
    expect(calendarText(lateInUtc, 'en', options)).toBe('Sunday 1 February');
  });
});
