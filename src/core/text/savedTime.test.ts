/*
 * Checks that a stored time without a zone is shown as written, with the month name in the
 * reader's language, and that other input gives null.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { savedTimeText } from './savedTime';

describe('saved time', () => {
  it.each([
    ['2026-12-31T05:50:40.123', 'en', '31 Dec 2026, 05:50'],
    ['2026-01-02T17:05:00', 'en', '2 Jan 2026, 17:05'],
    ['2026-12-31T05:50:40.123', 'so', '31 Dis 2026, 05:50'],
    ['2026-08-02T17:05:00', 'so', '2 Ogs 2026, 17:05'],
  ])('reads %s in %s as %s', (stored, language, shown) => {
    expect(savedTimeText(stored, textFor(language))).toBe(shown);
  });

  // The text ending in Z names a zone, so it is not a wall-clock time and gives null, as the
  // number does.
  it.each([[null], [''], ['yesterday'], ['2026-13-45T99:99'], ['2026-12-31T05:50:40Z'], [1767225600000]])(
    'gives nothing for %s',
    (stored) => {
      expect(savedTimeText(stored, textFor('en'))).toBeNull();
    },
  );
});
