/*
 * Checks platformHealth and releaseVersion as plain functions, with answers given as literals and
 * the real English texts. The tables cover missing, null and oddly typed fields next to the
 * regular ones.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { platformHealth, releaseVersion } from './platformHealth';

/**
 * The expected strings below are these English texts, so a change of wording there fails here too.
 */
const en = textFor('en');

describe('platform health header', () => {
  // Case matters for the title but not for the tone: "OK" is compared in lower case and still
  // reads "Platform OK". A cached answer gets the cached tone whatever its status.
  it.each<[string, Record<string, unknown>, string | null, string, string]>([
    ['a live ok', { status: 'ok' }, null, 'ok', 'Platform ok'],
    ['a live OK in capitals', { status: 'OK' }, null, 'ok', 'Platform OK'],
    ['a live degraded', { status: 'degraded' }, null, 'warning', 'Platform degraded'],
    ['a live failing', { status: 'down' }, null, 'warning', 'Platform down'],
    ['no status', {}, null, 'unknown', 'Platform unknown'],
    ['a null status', { status: null }, null, 'unknown', 'Platform unknown'],
    [
      'a cached ok',
      { status: 'ok', _offline: true },
      '2026-03-04T08:15:02.117',
      'cached',
      'Last known: Platform ok',
    ],
    ['a cached answer without status', { _offline: true }, null, 'cached', 'Last known: Platform unknown'],
  ])('%s', (_name, answer, cachedAt, tone, title) => {
    const health = platformHealth(answer, cachedAt, en);
    expect([health.tone, health.title]).toEqual([tone, title]);
    // Holds both ways: a cached answer must have a note and a live one must not.
    expect(health.note === '').toBe(tone !== 'cached');
  });

  // The first 16 characters of the stamp are 2026-03-04T08:15, and the T becomes a space. Without
  // a stamp the note speaks of an earlier visit.
  it('dates a cached answer to the minute it was saved', () => {
    expect(platformHealth({ status: 'ok', _offline: true }, '2026-03-04T08:15:02.117', en).note).toBe(
      'Saved copy from 2026-03-04 08:15; the server cannot be reached now.',
    );
    expect(platformHealth({ _offline: true }, null, en).note).toBe(
      'Saved copy from an earlier visit; the server cannot be reached now.',
    );
  });

  it('shows the database and server time as sent, and "Not available" for absent ones', () => {
    expect(
      platformHealth({ database: 'connected', server_time: '2026-03-04T08:15:00Z' }, null, en).subtitle,
    ).toBe('Database: connected · Server: 2026-03-04T08:15:00Z');
    expect(platformHealth({ database: null }, null, en).subtitle).toBe(
      'Database: Not available · Server: Not available',
    );
  });

  // A bare "1.3.0" counts as the version, but the same text inside an array does not.
  it.each([
    [{ release: { version: '1.3.0' } }, '1.3.0'],
    [{ release: { version: null } }, 'Not available'],
    [{ release: null }, 'Not available'],
    [{}, 'Not available'],
    [{ release: '1.3.0' }, '1.3.0'],
    [{ release: ['1.3.0'] }, 'Not available'],
  ])('release of %j reads %j', (answer, version) => {
    expect(releaseVersion(answer, en)).toBe(version);
  });
});
