import { jsPDF } from 'jspdf';
import type { RGBAData } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import type { ReportRow } from '@/features/reports/reportRows';
import { addPreparedImage } from './preparedImage';
import { printableText } from './printableText';

/** What goes on the pages; the caller gathers it so this module stays free of I/O. */
export interface ReportPdfContent {
  title: string;
  rows: readonly ReportRow[];
  /** The stamp the content's first line ("Generated …") holds. */
  generated: string;
  /** A line warning that the figures are the device's stored copy; null for fresh data. */
  offlineNote: string | null;
  labels: ReportPdfLabels;
}

/** The document's own texts, in the reader's language. */
export interface ReportPdfLabels {
  /** The line heading the content, holding the stamp. */
  generated: (stamp: string) => string;
  metric: string;
  value: string;
  closing: string;
  footer: string;
  page: (page: number, pages: number) => string;
}

/** What the document embeds: the logo (pixels at print size) and the app's typeface (TrueType). */
export interface ReportPdfAssets {
  logo: RGBAData;
  regularFont: Uint8Array;
  boldFont: Uint8Array;
}

// A4 portrait in points, with 2 cm margins on every side.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69;
const LOGO_WIDTH = 55;
const LOGO_GAP = 12;
const HEADER_HEIGHT = LOGO_WIDTH;
const AFTER_HEADER = 18;
const FOOTER_SIZE = 8;
const FOOTER_GAP = 10;
const SMALL = 9;
const TABLE_GAP = 14;
const CLOSING_GAP = 18;
const CONTENT_TOP = MARGIN + HEADER_HEIGHT + AFTER_HEADER;
const CONTENT_BOTTOM = PAGE_HEIGHT - MARGIN - FOOTER_SIZE - FOOTER_GAP;

const FONT = 'Manrope';
const INK: [number, number, number] = [11, 30, 51];
const MUTED: [number, number, number] = [84, 98, 117];
const HEAD_FILL: [number, number, number] = [18, 61, 99];
const STALE: [number, number, number] = [176, 42, 42];
const RULE: [number, number, number] = [205, 213, 223];

// jsPDF keeps fonts as "binary strings", one character per byte. The same font files serve every
// export of the run, so each is turned into one once.
const binaryStrings = new WeakMap<Uint8Array, string>();

function binaryString(bytes: Uint8Array): string {
  const known = binaryStrings.get(bytes);
  if (known !== undefined) return known;
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  binaryStrings.set(bytes, text);
  return text;
}

function embedFonts(doc: jsPDF, assets: ReportPdfAssets): void {
  doc.addFileToVFS('Manrope-Regular.ttf', binaryString(assets.regularFont));
  doc.addFont('Manrope-Regular.ttf', FONT, 'normal');
  doc.addFileToVFS('Manrope-Bold.ttf', binaryString(assets.boldFont));
  doc.addFont('Manrope-Bold.ttf', FONT, 'bold');
}

/**
 * The table measures a cell's text more than once (its whole width, then each word for the
 * narrowest width it may take), and a long report repeats the same words and values: each text's
 * width is worked out once per face. The width in font units does not depend on the size.
 */
function rememberTextWidths(doc: jsPDF): void {
  const measure = doc.getStringUnitWidth.bind(doc);
  const widths = new Map<string, number>();
  doc.getStringUnitWidth = (text: string, options?: unknown) => {
    if (options !== undefined || doc.getCharSpace() !== 0) return measure(text, options);
    const key = `${doc.getFont().id}\u0000${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      width = measure(text);
      widths.set(key, width);
    }
    return width;
  };
}

/** The glyph lookup of the regular face; the bold one comes from the same subset. */
function glyphCheck(doc: jsPDF): (codePoint: number) => boolean {
  doc.setFont(FONT, 'normal');
  const font = doc.getFont() as unknown as { metadata: { characterToGlyph(code: number): number } };
  // Looked up once per character: a long report asks about the same few dozen again and again.
  const known = new Int8Array(0x10000);
  return (code) => {
    if (code > 0xffff) return false;
    if (known[code] === 0) known[code] = font.metadata.characterToGlyph(code) !== 0 ? 1 : -1;
    return known[code] === 1;
  };
}

/** The content with every text printable, and the table's body in the shape the table takes. */
function printableContent(
  content: ReportPdfContent,
  hasGlyph: (code: number) => boolean,
): Omit<ReportPdfContent, 'rows'> & { body: string[][] } {
  const text = (value: string) => printableText(value, hasGlyph);
  return {
    title: text(content.title),
    // Built once, straight from the rows: a long report has thousands.
    body: content.rows.map(([metric, value]) => [text(metric), text(value)]),
    generated: text(content.generated),
    offlineNote: content.offlineNote === null ? null : text(content.offlineNote),
    labels: {
      generated: (stamp) => text(content.labels.generated(stamp)),
      metric: text(content.labels.metric),
      value: text(content.labels.value),
      closing: text(content.labels.closing),
      footer: text(content.labels.footer),
      page: (page, pages) => text(content.labels.page(page, pages)),
    },
  };
}

/** The title as the header shows it: its first line at the header's width, the same on every page. */
function headerTitle(doc: jsPDF, title: string): string {
  doc.setFont(FONT, 'normal').setFontSize(12);
  return doc.splitTextToSize(title, PAGE_WIDTH - MARGIN - (MARGIN + LOGO_WIDTH + LOGO_GAP))[0] ?? '';
}

/**
 * The logo, the header's two lines and the footer of one page. Drawn in this order, the page needs
 * one change of face: the header's second line and the footer share the regular face and the muted
 * ink, and only the size changes between them.
 */
function drawPageFrame(
  doc: jsPDF,
  titleLine: string,
  labels: ReportPdfLabels,
  page: number,
  pages: number,
  logo: RGBAData,
): void {
  addPreparedImage(
    doc,
    logo,
    { x: MARGIN, y: MARGIN, width: LOGO_WIDTH, height: HEADER_HEIGHT },
    'ovix-logo',
  );
  const textLeft = MARGIN + LOGO_WIDTH + LOGO_GAP;
  doc
    .setFont(FONT, 'bold')
    .setFontSize(16)
    .setTextColor(...INK);
  doc.text('OVIX Keldoria', textLeft, MARGIN + 22);
  doc
    .setFont(FONT, 'normal')
    .setFontSize(12)
    .setTextColor(...MUTED);
  doc.text(titleLine, textLeft, MARGIN + 42);
  const baseline = PAGE_HEIGHT - MARGIN;
  doc.setFontSize(FOOTER_SIZE);
  doc.text(labels.footer, MARGIN, baseline);
  doc.text(labels.page(page, pages), PAGE_WIDTH - MARGIN, baseline, { align: 'right' });
}

/** The report as an A4 PDF: logo header and "Page x of y" footer on every page, the table's header row repeated. */
export function buildReportPdf(given: ReportPdfContent, assets: ReportPdfAssets): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  embedFonts(doc, assets);
  rememberTextWidths(doc);
  const content = printableContent(given, glyphCheck(doc));
  doc.setProperties({ title: content.title, creator: 'OVIX Mobile' });

  let y = CONTENT_TOP + SMALL;
  doc
    .setFont(FONT, 'normal')
    .setFontSize(SMALL)
    .setTextColor(...INK);
  doc.text(content.labels.generated(content.generated), MARGIN, y);
  if (content.offlineNote !== null) {
    const lines = doc.splitTextToSize(content.offlineNote, PAGE_WIDTH - 2 * MARGIN) as string[];
    doc.setFont(FONT, 'bold').setTextColor(...STALE);
    doc.text(lines, MARGIN, y + SMALL * 1.4);
    y += SMALL * 1.4 * lines.length;
  }

  autoTable(doc, {
    head: [[content.labels.metric, content.labels.value]],
    body: content.body,
    startY: y + TABLE_GAP,
    margin: { top: CONTENT_TOP, bottom: PAGE_HEIGHT - CONTENT_BOTTOM, left: MARGIN, right: MARGIN },
    showHead: 'everyPage',
    theme: 'grid',
    // Only what differs from the table's defaults (10 pt, 5 pt padding, left and top, lines broken
    // to fit): these styles are merged again for every cell of every row.
    styles: { font: FONT, textColor: INK, lineColor: RULE, lineWidth: 0.5 },
    headStyles: { fontStyle: 'bold', halign: 'center', fillColor: HEAD_FILL, textColor: [255, 255, 255] },
    columnStyles: { 0: { cellWidth: (PAGE_WIDTH - 2 * MARGIN) * 0.55 } },
  });

  const finalY = (doc as jsPDF & { lastAutoTable?: { finalY: number } }).lastAutoTable?.finalY ?? y;
  let closingY = finalY + CLOSING_GAP + SMALL;
  if (closingY > CONTENT_BOTTOM) {
    doc.addPage();
    closingY = CONTENT_TOP + SMALL;
  }
  doc
    .setFont(FONT, 'normal')
    .setFontSize(SMALL)
    .setTextColor(...INK);
  doc.text(content.labels.closing, MARGIN, closingY);

  const pages = doc.getNumberOfPages();
  const titleLine = headerTitle(doc, content.title);
  for (let page = 1; page <= pages; page += 1) {
    doc.setPage(page);
    drawPageFrame(doc, titleLine, content.labels, page, pages, assets.logo);
  }
  return new Uint8Array(doc.output('arraybuffer'));
}
