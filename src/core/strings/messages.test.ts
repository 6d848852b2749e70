import { describe, expect, it } from 'vitest';
import { languageOf, text } from './messages';

describe('catalogue lookup', () => {
  it.each([
    ['en', 'app.sign_out', 'Sign out'],
    ['so', 'app.sign_out', 'Ka bax'],
    ['so-SO', 'app.cancel', 'Jooji'],
    ['fr', 'app.sign_out', 'Sign out'],
    ['en', 'no.such.key', 'no.such.key'],
  ])('%s %s → %s', (locale, key, shown) => {
    expect(text(locale, key)).toBe(shown);
  });

  it('falls back to English, and says so, where a language lacks a text', () => {
    expect(languageOf('so', 'app.sign_out')).toBe('so');
    expect(languageOf('so', 'no.such.key')).toBe('en');
  });
});
