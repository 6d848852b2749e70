/*
 * Checks how a web share ends: shared, cancelled, saved as downloads, or rejected. Tests put share
 * functions on navigator as needed, while a stubbed anchor click records file names in `saved`, so
 * the result and the downloads can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './web';

const report = () => new File(['a,b\n1,2\n'], 'OVIX-fuel-1767225600000.csv', { type: 'text/csv' });
let saved: string[];

beforeEach(() => {
  saved = [];
  // jsdom has no object URLs and follows no links; record the downloads the fallback starts.
  URL.createObjectURL = () => 'blob:report';
  URL.revokeObjectURL = () => undefined;
  // A plain function rather than an arrow, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove properties defined on navigator; one left behind would give
  // the next test a share sheet.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

function browserShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  // Configurable, or the deletion after each test would fail.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
}

describe('webShare', () => {
  it('hands the files to the share sheet when the browser can share them', async () => {
    const share = vi.fn(async () => undefined);
    browserShare(share);
    await expect(webShare.share({ title: 'Fuel report', files: [report()] })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([]);
  });

  // A null arrange leaves navigator without a share function. AbortError ends as cancelled with no
  // download, NotAllowedError falls through to saving, and a false canShare skips the sheet.
  it.each<[string, (() => void) | null, 'cancelled' | 'saved', string[]]>([
    ['no share sheet', null, 'saved', ['OVIX-fuel-1767225600000.csv']],
    [
      'the user closing the sheet',
      () => browserShare(() => Promise.reject(new DOMException('', 'AbortError'))),
      'cancelled',
      [],
    ],
    [
      'a refused share',
      () => browserShare(() => Promise.reject(new DOMException('', 'NotAllowedError'))),
      'saved',
      ['OVIX-fuel-1767225600000.csv'],
    ],
    [
      'files the browser cannot share',
      () => browserShare(async () => undefined, false),
      'saved',
      ['OVIX-fuel-1767225600000.csv'],
    ],
  ])('after %s the result is %s', async (_case, arrange, result, downloads) => {
    arrange?.();
    await expect(webShare.share({ title: 'Fuel report', files: [report()] })).resolves.toBe(result);
    expect(saved).toEqual(downloads);
  });

  // With no files there is nothing to save, so the fallback throws.
  it('refuses text alone when there is no share sheet to take it', async () => {
    await expect(webShare.share({ title: 'Link', text: 'ovix://open/fuel/7' })).rejects.toThrow(
      'cannot share',
    );
  });
});
