/*
 * Looks up texts by locale and key in the real start messages: a region suffix is ignored, a
 * language without the text falls back to English, and an unknown key comes back as itself.
 */
import { describe, expect, it } from 'vitest';
import { languageOf, text } from './messages';

describe('catalogue lookup', () => {
  it.each([
    ['en', 'profile.signOut', 'Sign out'],
    ['so', 'profile.signOut', 'Ka bax'],
    ['so-SO', 'app.cancel', 'Jooji'],
    ['fr', 'profile.signOut', 'Sign out'],
    ['en', 'no.such.key', 'no.such.key'],
  ])('%s %s → %s', (locale, key, shown) => {
    expect(text(locale, key)).toBe(shown);
  });

  it('falls back to English, and says so, where a language lacks a text', () => {
    expect(languageOf('so', 'profile.signOut')).toBe('so');
    expect(languageOf('so', 'no.such.key')).toBe('en');
  });
});
