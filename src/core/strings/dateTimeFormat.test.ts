/*
 * Checks that equal requests share one cached formatter and that a different zone, locale or set
 * of fields gets its own.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormat } from './dateTimeFormat';

describe('dateTimeFormat', () => {
  // In Mogadishu, three hours ahead, this is 00:30 on 29 November, which is where 00, 12 AM and 29
  // below come from.
  const instant = new Date('2026-11-28T21:30:00Z');

  it('hands out one formatter per locale and options, each formatting as a new one would', () => {
    const options = { timeZone: 'Africa/Mogadishu', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' } as const;
    const first = dateTimeFormat('en-GB', options);
    // The copy is a new object with the same content, so the cache must match on content, not on
    // object identity.
    expect(dateTimeFormat('en-GB', { ...options })).toBe(first);
    expect(first.format(instant)).toBe(new Intl.DateTimeFormat('en-GB', options).format(instant));
  });

  it.each([
    ['another zone', 'en-GB', { timeZone: 'UTC', hour: 'numeric' }, '21'],
    ['another locale', 'en-US', { timeZone: 'Africa/Mogadishu', hour: 'numeric' }, '12 AM'],
    ['other fields', 'en-GB', { timeZone: 'Africa/Mogadishu', day: 'numeric' }, '29'],
  ] as const)('gives %s its own formatter', (_case, locale, options, shown) => {
    const base = dateTimeFormat('en-GB', { timeZone: 'Africa/Mogadishu', hour: 'numeric' });
    const other = dateTimeFormat(locale, options);
    expect(other).not.toBe(base);
    expect(base.format(instant)).toBe('00');
    expect(other.format(instant)).toBe(shown);
  });
});
