/*
 * Builds report PDFs with buildReportPdf and reads the bytes back, so the checks hold for what a
 * reader opens and not for calls on the PDF library. The `build` helper fills in a fixed title,
 * stamp and labels, and `readPages` turns the bytes into text lines and an image count per page
 * through pdf.js. The fonts and logo are loaded once before the tests and shared by them. Two
 * tests go below that level: one decodes the embedded image stream byte by byte, the other asks
 * jsPDF's own font table for glyphs.
 */
import { inflateSync } from 'node:zlib';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { jsPDF } from 'jspdf';
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxFixture } from '../../../../server/test_support/sandbox_fixture';
import { AppStrings } from '@/core/strings/AppStrings';
import { reportRows } from '@/features/reports/reportRows';
import type { ReportRow } from '@/features/reports/reportRows';
import { englishReportPdfLabels, nodeReportPdfAssets } from './nodeAssets.testing';
import { buildReportPdf } from './reportPdf';
import type { ReportPdfAssets } from './reportPdf';

const { closing: CLOSING_LINE, footer: FOOTER_LEFT } = englishReportPdfLabels;
const server = sandboxFixture();
/**
 * Filled by beforeAll, so it may be read only inside a test body or a helper called from one; at
 * module level it is still undefined.
 */
let assets: ReportPdfAssets;
beforeAll(async () => {
  assets = await nodeReportPdfAssets();
});

interface PageText {
  lines: string[];
  images: number;
}

// Text items on one baseline joined, so a row's two cells read as one line.
async function readPages(bytes: Uint8Array): Promise<{ pdf: PDFDocumentProxy; pages: PageText[] }> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // readable.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const pages: PageText[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const page = await pdf.getPage(number);
    const content = await page.getTextContent();
    const byLine = new Map<number, string[]>();
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      // Element 5 of the text matrix is the height of the baseline. Rounding brings together items
      // whose heights differ by a tiny fraction, which would otherwise become separate lines.
      const y = Math.round(item.transform[5]);
      byLine.set(y, [...(byLine.get(y) ?? []), item.str]);
    }
    // PDF heights grow upwards, so the descending sort gives the lines from top to bottom. Parts
    // of one line keep the order in which the page's text lists them.
    const lines = [...byLine.entries()].sort(([a], [b]) => b - a).map(([, parts]) => parts.join(' | '));
    const operators = await page.getOperatorList();
    // Counts the times an image is painted on this page, not the images stored in the file.
    const images = operators.fnArray.filter((op) => op === OPS.paintImageXObject).length;
    pages.push({ lines, images });
  }
  return { pdf, pages };
}

/**
 * The stamp is a constant, so the expected "Generated" line does not depend on the clock.
 */
const build = (rows: readonly ReportRow[], offlineNote: string | null = null) =>
  buildReportPdf(
    {
      title: 'Monthly fuel ledger by vehicle',
      rows,
      generated: '2026-12-20 08:00:00.123456',
      offlineNote,
      labels: englishReportPdfLabels,
    },
    assets,
  );

describe('report PDF', () => {
  it('pages the long report with the header row, logo and "Page n of N" on every page', async () => {
    const ledger = (await server.call('approver', 'GET', '/mobile/reports/fuel-ledger')).body;
    const rows = reportRows(ledger);
    // Guards the arithmetic below: with fewer rows the report could fit on a few pages and the
    // page breaks would hardly be tested.
    expect(rows.length).toBeGreaterThan(300);
    const { pdf, pages } = await readPages(build(rows));

    // Rows are 21.5 pt (10 pt text, 5 pt padding): 28 body rows fit under the repeated header row
    // of a continuation page, 27 on the first, under its "Generated" line. The closing line moves to
    // a page of its own when the last table page is full.
    const continued = rows.length - 27;
    // A remainder of 0 means a full last page, hence `|| 28`. With 335 rows, 308 are continued: 11
    // full pages, so 1 + 11 + 1 = 13 pages. With 310 rows, 283 are continued and the last page
    // holds 3, so 1 + 11 = 12.
    const lastPageRows = continued % 28 || 28;
    const expected = 1 + Math.ceil(continued / 28) + (lastPageRows === 28 ? 1 : 0);
    expect(pdf.numPages).toBe(expected);
    pages.forEach((page, index) => {
      expect(page.lines.slice(0, 2)).toEqual(['OVIX Keldoria', 'Monthly fuel ledger by vehicle']);
      expect(page.lines.at(-1)).toBe(`${FOOTER_LEFT} | Page ${index + 1} of ${pages.length}`);
      expect(page.images).toBe(1);
      // A page that holds only the closing line has no table and so no header row; it is left out
      // of the next check. On the first page the "Generated" line pushes the header row from index
      // 2 to 3.
      const holdsRows = page.lines.some((line) => line.includes(' liters | '));
      if (holdsRows) expect(page.lines[index === 0 ? 3 : 2]).toBe('Metric | Value');
    });
    // Every row once, in order, across the page breaks; the closing line after the last.
    const body = pages.flatMap((page) => page.lines).filter((line) => line.includes(' liters | '));
    expect(body).toEqual(rows.filter(([metric]) => metric.endsWith(' liters')).map((row) => row.join(' | ')));
    expect(pages[0].lines).toContain('Generated 2026-12-20 08:00:00.123456');
    expect(pages.at(-1)?.lines).toContain(CLOSING_LINE);
  });

  it('labels figures from the device copy under the "Generated" line and keeps the offline row', async () => {
    const note = 'Offline copy: stored on this device on 2026-12-19 17:02:11.500.';
    const rows = reportRows({ total_requests: 30, _offline: true });
    const { pages } = await readPages(build(rows, note));
    const lines = pages[0].lines;
    // The note has to be the very next line; a note that wrapped or went missing gives index -1
    // and fails here.
    expect(lines.indexOf(note)).toBe(lines.indexOf('Generated 2026-12-20 08:00:00.123456') + 1);
    expect(lines).toContain('offline | true');
  });

  it('shows only the header row for a report with no usable entries', async () => {
    // An object and a list are the two kinds of value that give no table row.
    const { pages } = await readPages(build(reportRows({ period: { from: '2026-01' }, names: ['a'] })));
    expect(pages).toHaveLength(1);
    const table = pages[0].lines.slice(pages[0].lines.indexOf('Metric | Value'));
    expect(table).toEqual(['Metric | Value', CLOSING_LINE, `${FOOTER_LEFT} | Page 1 of 1`]);
  });

  it('writes a letter the typeface lacks as its base letter instead of cutting the cell off there', async () => {
    // The truck lies above U+FFFF, where the glyph check answers no, and it has no base letter, so
    // it becomes "?". The accents in the second cell stay because the typeface has them.
    const { pages } = await readPages(build([['Škoda 🚚 fleet', 'Café Ñandú']]));
    expect(pages[0].lines).toContain('Skoda ? fleet | Café Ñandú');
  });

  it('shows a tab or another control character in a cell as a space', async () => {
    const { pages } = await readPages(build([['fuel\tissued', 'Hargeisa\u0007depot\rnorth']]));
    expect(pages[0].lines).toContain('fuel issued | Hargeisa depot north');
  });

  it('prints the logo at no more than 256 pixels on white, its transparent corners white rather than black', () => {
    const { width, height, data } = assets.logo;
    expect(width).toBeLessThanOrEqual(256);
    expect(width).toBeGreaterThanOrEqual(128);
    expect(height).toBe(width);
    // The pixels are RGBA, four bytes each, row by row, so pixel (x, y) starts at byte (y * width
    // + x) * 4.
    const pixel = (x: number, y: number) => [...data.slice((y * width + x) * 4, (y * width + x) * 4 + 4)];
    expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
    // The centre must differ from the background, or an entirely white image would pass.
    expect(pixel(width >> 1, height >> 1)).not.toEqual([255, 255, 255, 255]);
  });

  it('embeds the logo once, compressed, with the same pixels on white', () => {
    // Latin-1 maps each byte to one character, so positions in the string are byte positions in
    // the file and the slice below turns back into the same bytes.
    const text = Buffer.from(build([['fuel', '1']])).toString('latin1');
    const images = [...text.matchAll(/<<([^>]*\/Subtype \/Image[^]*?)>>\s*stream\r?\n/g)];
    // A transparency mask would be stored as a second image object, so a single match also rules
    // that out.
    expect(images).toHaveLength(1);
    const [match, dictionary] = images[0];
    expect(dictionary).toMatch(/\/Filter \/FlateDecode/);
    expect(dictionary).toMatch(/\/ColorSpace \/DeviceRGB/);
    const { width, height, data } = assets.logo;
    expect(dictionary).toContain(`/Width ${width}`);
    expect(dictionary).toContain(`/Predictor 15 /Colors 3 /BitsPerComponent 8 /Columns ${width}`);
    const length = Number(/\/Length (\d+)/.exec(dictionary)?.[1]);
    // The match ends just after the line break that follows "stream", which is where the
    // compressed data begins.
    const start = (images[0].index ?? 0) + match.length;
    const rows = inflateSync(Buffer.from(text.slice(start, start + length), 'latin1'));
    const stride = width * 3;
    // Three colour bytes per pixel plus one filter byte per row: a logo 256 pixels wide and high
    // gives 256 * 769 = 196,864 bytes.
    expect(rows.length).toBe(height * (stride + 1));
    // Each row is led by its PNG filter; the image's rows are stored unfiltered (0) or as
    // differences to the pixel on the left (1) or above (2).
    const pixels = new Uint8Array(height * stride);
    for (let y = 0; y < height; y += 1) {
      const filter = rows[y * (stride + 1)];
      expect([0, 1, 2]).toContain(filter);
      for (let x = 0; x < stride; x += 1) {
        const raw = rows[y * (stride + 1) + 1 + x];
        // Three bytes back is the same colour channel of the previous pixel. Neighbours outside
        // the image count as 0, and both are taken from the already decoded pixels, so rows must
        // be decoded from the top and left to right.
        const left = x >= 3 ? pixels[y * stride + x - 3] : 0;
        const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        // The sums wrap at a byte: a stored 10 with 250 on the left gives 260, which becomes 4.
        pixels[y * stride + x] = (raw + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
      }
    }
    const expected = new Uint8Array(height * stride);
    // Copies red, green and blue and drops the fourth byte, alpha, to match the three-channel
    // stream.
    for (let pixel = 0; pixel < width * height; pixel += 1)
      expected.set(data.subarray(pixel * 4, pixel * 4 + 3), pixel * 3);
    expect(Buffer.from(pixels).equals(Buffer.from(expected))).toBe(true);
  });

  it('embeds the app typeface with a glyph for every letter of both languages', () => {
    const doc = new jsPDF();
    doc.addFileToVFS('Manrope.ttf', String.fromCharCode(...assets.regularFont));
    doc.addFont('Manrope.ttf', 'Manrope', 'normal');
    doc.setFont('Manrope');
    // jsPDF's types do not declare the font's metadata, hence the cast.
    const font = doc.getFont() as unknown as {
      metadata: { characterToGlyph(code: number): number };
    };
    const somali = ['overview', 'tasks', 'modules', 'alerts', 'profile', 'offline', 'no_data', 'sync']
      .map((key) => AppStrings.of('so', key, ''))
      .join('');
    const letters = `${somali}abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'’·-–—.,:;()/%`;
    // The set asks about each character once. Glyph 0 is the font's "missing" glyph, so a result
    // of 0 means the letter would not print.
    const missing = [...new Set(letters)].filter(
      (char) => char !== ' ' && font.metadata.characterToGlyph(char.codePointAt(0) ?? 0) === 0,
    );
    expect(missing).toEqual([]);
  });
});
