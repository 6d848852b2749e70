import { describe, expect, it } from 'vitest';
import { intlLocale } from './intlLocale';

describe('Intl locale of a catalogue language', () => {
  it.each([
    ['en', 'en-GB'],
    ['so', 'so'],
    // No runtime carries data for this one, so English formats it like the rest of the screen.
    ['qq', 'en-GB'],
  ])('%s formats as %s', (language, locale) => {
    expect(intlLocale(language)).toBe(locale);
  });

  it('writes Somali month names and English day-first dates', () => {
    const day = new Date(2026, 11, 31, 9, 5);
    const format = (language: string) =>
      new Intl.DateTimeFormat(intlLocale(language), { day: 'numeric', month: 'long' }).format(day);
    expect(format('so')).toMatch(/Diseembar/);
    expect(format('en')).toBe('31 December');
  });
});
