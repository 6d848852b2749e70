import { describe, expect, it } from 'vitest';
import { AppStrings } from './AppStrings';

describe('AppStrings.of', () => {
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
