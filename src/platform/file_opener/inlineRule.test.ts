/*
 * Feeds the opening bytes of various files to `inlineType` and expects a type for the five formats
 * shown in place, and null for everything else.
 */
import { describe, expect, it } from 'vitest';
import { inlineType, SNIFF_BYTES } from './inlineRule';

/**
 * Strings become one byte per character and numbers stay as they are: `bytes(0x89, 'PNG')` gives
 * 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );

describe('which files open in place', () => {
  it.each([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16), 'image/jpeg'],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', 1, 2, 3, 4, 'WEBPVP8 '), 'image/webp'],
    ['an HTML page', bytes('<!doctype html><script>'), null],
    ['an HTML page with a PDF name', bytes('<html><body>%PDF-'), null],
    ['an SVG picture', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an XML-prologue SVG', bytes('<?xml version="1.0"?><svg'), null],
    ['a spreadsheet (zip)', bytes('PK', 3, 4, 20, 0), null],
    ['an old Word file', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), null],
    ['a RIFF that is not WebP', bytes('RIFF', 1, 2, 3, 4, 'WAVEfmt '), null],
    ['a truncated PDF header', bytes('%PD'), null],
    ['an empty file', bytes(), null],
  ])('%s: %s', (_what, head, type) => {
    // Cut to the length the native opener reads. WebP needs all 12 bytes, its name being at
    // positions 8 to 11; "%PD" has 3 of the 5 PDF bytes and gives null.
    expect(inlineType(head.slice(0, SNIFF_BYTES))).toBe(type);
  });
});
