/*
 * Table-driven checks that pin exact output strings for both file-name helpers.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, safeFileName } from './fileName';

describe('safeFileName', () => {
  // Each replaced character yields its own underscore, so the colon and backslash after "C" become
  // "__". Three dots survive, since just one or two name a directory.
  it.each([
    ['site photo 1.jpg', 'site_photo_1.jpg'],
    ['Delivery note DN-0412.pdf', 'Delivery_note_DN-0412.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['C:\\temp\\report.xlsx', 'C__temp_report.xlsx'],
    ['rapport-été.pdf', 'rapport-_t_.pdf'],
    ['', 'attachment'],
    ['.', 'attachment'],
    ['..', 'attachment'],
    ['...', '...'],
    ['/', '_'],
  ])('saves %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('contentTypeOf', () => {
  // Case is ignored, and unlisted or absent extensions share one fallback.
  it.each([
    ['note.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['page.html', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('announces %s as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});
