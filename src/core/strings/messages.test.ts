/*
 * Checks lookups in the app's catalogue: the language chosen, the English fallback, plural forms,
 * and texts the server words itself.
 */
import { describe, expect, it } from 'vitest';
import { languageOf, text, translationOr } from './messages';

describe('catalogue lookup', () => {
  // The region is ignored, so so-SO reads as so; fr has no catalogue and reads in English, and a
  // key unknown even there is shown as itself.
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

  // Somali has one form for 1 and another for 0 and 12, picked from count by the plural rules.
  it.each([
    ['en', 1, '1 offline action(s) queued'],
    ['so', 1, '1 hawl oo khadka ka baxsan ayaa safka ku jirta'],
    ['so', 0, '0 hawlood oo khadka ka baxsan ayaa safka ku jira'],
    ['so', 12, '12 hawlood oo khadka ka baxsan ayaa safka ku jira'],
  ])('counts in the plural forms of each language: %s %d', (locale, count, shown) => {
    expect(text(locale, 'settings.queue.count', { count })).toBe(shown);
  });

  // fr gets the server's wording here, not the English catalogue text that text() would give.
  it.each([
    ['en', 'dashboard.kpis.fuel', 'As the server says'],
    ['so', 'dashboard.kpis.fuel', 'Shidaal la ansixiyay, 30 maalmood'],
    ['so', 'dashboard.kpis.unknown', 'As the server says'],
    ['fr', 'dashboard.kpis.fuel', 'As the server says'],
  ])('keeps the server wording in English and where no translation exists: %s %s', (locale, key, shown) => {
    expect(translationOr(locale, key, 'As the server says')).toBe(shown);
  });
});
