/*
 * Checks label lookup against the app's Somali catalogue: which text a locale and key give, which
 * language that text is in, and which language the page declares.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './AppStrings';

describe('AppStrings.of', () => {
  // A Somali text wins whatever the fallback says; toString, a name objects inherit, must count as
  // missing rather than be found on the prototype.
  it.each([
    ['so', 'search', 'Search', 'Raadi'],
    ['so', 'search', 'anything at all', 'Raadi'],
    ['so', 'overview', 'Overview', 'Guudmar'],
    ['so', 'sync', 'Sync', 'Isku waafaji'],
    ['so', 'not_in_table', 'Fallback', 'Fallback'],
    ['so', 'toString', 'Fallback', 'Fallback'],
    ['so_SO', 'tasks', 'Tasks', 'Hawlaha'],
    ['en', 'search', 'Search', 'Search'],
    ['en', 'overview', 'Overview', 'Overview'],
    ['fr', 'search', 'Recherche', 'Recherche'],
  ])('locale %s, key %s, fallback %s → %s', (locale, key, fallback, text) => {
    expect(AppStrings.of(locale, key, fallback)).toBe(text);
  });
});

describe('AppStrings languages', () => {
  it.each([
    ['so', 'overview', 'so'],
    ['so', 'no_such_key', 'en'],
    ['so-SO', 'tasks', 'so'],
    ['en', 'overview', 'en'],
  ])('locale %s, key %s: the text shown is in %s', (locale, key, language) => {
    expect(AppStrings.languageOf(locale, key)).toBe(language);
  });

  // Somali is declared only while its catalogue covers every English key, so a missing translation
  // would turn the first two rows to en.
  it.each([
    ['so', 'so'],
    ['so-SO', 'so'],
    ['en', 'en'],
    // A language without a catalogue reads in English, so the page says so.
    ['fr', 'en'],
  ])('a page in locale %s declares %s', (locale, language) => {
    expect(AppStrings.documentLanguage(locale)).toBe(language);
  });
});
