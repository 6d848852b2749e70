/*
 * Pins down how the settings screen decides that an update exists and what its dialog prints. The
 * first group runs isOlderRelease on version pairs and sets it against isOlderVersion. The second
 * feeds partial configurations to updateSummary and versionLine to fix the defaults and the detail
 * text.
 */
import { describe, expect, it } from 'vitest';
import { isOlderRelease, isOlderVersion } from '@/core/text/versions';
import { updateSummary, versionLine } from './updateCheck';

describe("the settings screen's version comparer", () => {
  // A suffix after "-" or "+" does not count, parts compare as numbers (1.9.9 is older than
  // 1.10.0), and a fourth part changes nothing.
  it.each<[string, string, boolean]>([
    ['1.2.3-beta', '1.2.3', false],
    ['1.2.2-beta', '1.2.3', true],
    ['1.2.3', '1.2.3-rc.1', false],
    ['1.2.3+45', '1.2.4', true],
    ['1.2.3-beta+7', '1.2.3', false],
    ['1.9.9', '1.10.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.1.5', '1.2.1.9', false],
    ['x.2.3', '0.2.3', false],
  ])('%j older than %j: %s', (a, b, older) => {
    expect(isOlderRelease(a, b)).toBe(older);
  });

  it('differs from the gate only at the pre-release cut', () => {
    expect(isOlderVersion('1.2.3-beta', '1.2.3')).toBe(true);
    expect(isOlderRelease('1.2.3-beta', '1.2.3')).toBe(false);
  });
});

describe('the update dialog', () => {
  // Sixteen characters four times make 64, the length of a SHA-256 in hex; the dialog shows the
  // first 16.
  const checksum = '0123456789abcdef'.repeat(4);

  it('offers a newer release with its notes, size and checksum', () => {
    expect(
      updateSummary(
        {
          latest_version: '1.3.0',
          release_notes: '  Faster sync.\n',
          file_size_bytes: 15 * 1048576,
          checksum_sha256: checksum,
          download_url: 'https://downloads.ovix.example/ovix.apk',
        },
        '1.2.1',
      ),
    ).toEqual({
      available: true,
      installed: '1.2.1',
      latest: '1.3.0',
      notes: 'Faster sync.',
      details: '15.0 MB • SHA-256 0123456789abcdef…',
      downloadUrl: 'https://downloads.ovix.example/ovix.apk',
    });
  });

  // Rows without latest_version fall back to the installed version, so nothing is offered. The
  // size 1572864 / 1048576 gives 1.5 MB, while "1.5" fails the whole-number pattern and leaves the
  // size out.
  it.each<[string, Record<string, unknown>, string, boolean, string]>([
    ['a pre-release of the latest', { latest_version: '1.2.3' }, '1.2.3-beta', false, ''],
    ['no latest version', {}, '1.2.1', false, ''],
    ['a size in text', { file_size_bytes: '1572864' }, '1.2.1', false, '1.5 MB'],
    ['a size that is not whole', { file_size_bytes: '1.5' }, '1.2.1', false, ''],
    ['a short checksum', { checksum_sha256: 'abc' }, '1.2.1', false, 'SHA-256 abc…'],
    ['an empty checksum', { checksum_sha256: '' }, '1.2.1', false, ''],
  ])('%s', (_name, config, installed, available, details) => {
    const summary = updateSummary(config, installed);
    expect([summary.available, summary.details]).toEqual([available, details]);
  });

  it('names the installed version as latest and 1.0.0 as minimum when the configuration has neither', () => {
    expect(versionLine(undefined, '1.2.1')).toEqual({ latest: '1.2.1', minimum: '1.0.0' });
    expect(versionLine({ latest_version: '1.4.0', minimum_version: '1.1.0' }, '1.2.1')).toEqual({
      latest: '1.4.0',
      minimum: '1.1.0',
    });
  });
});
