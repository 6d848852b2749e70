// The bytes of the demo documents, made from the record each belongs to, so that a downloaded file
// shows that record's own details. Every builder writes a real file of its type: a reader opens the
// PDF, an image viewer the PNG, a spreadsheet the CSV and any editor the text.
import { rgbPng } from './png_file';
import type { JsonRecord } from './store';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// A spreadsheet reads a cell that starts with one of these as a formula; a leading apostrophe keeps
// record text (a title such as "=HYPERLINK(…)") a plain value.
const FORMULA_START = /^[=+\-@\t\r]/;

function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A two-column CSV (header row, then one row per pair), CRLF-terminated as RFC 4180 has it. */
export function csvOf(rows: ReadonlyArray<readonly [string, unknown]>): Buffer {
  const lines = [['Item', 'Detail'], ...rows.map(([key, value]) => [key, text(value)])];
  return Buffer.from(`${lines.map((cells) => cells.map(csvCell).join(',')).join('\r\n')}\r\n`, 'utf8');
}

export function plainTextOf(lines: readonly string[]): Buffer {
  return Buffer.from(`${lines.join('\n')}\n`, 'utf8');
}

const WIDTH = 160;
const HEIGHT = 100;
const SAND = [236, 226, 200] as const;
const ROAD = [96, 96, 104] as const;
const SITE = [46, 158, 63] as const;

/**
 * A small site plan: a road across sandy ground at an angle of the record's own, and the works area
 * beside it outlined in green. Each record gets its own drawing, so two plans are told apart.
 */
export function sitePlanPng(record: JsonRecord): Buffer {
  const seed = Number(record.id) || 1;
  const slope = ((seed * 37) % 60) / 100 - 0.3;
  const offset = 30 + ((seed * 13) % 40);
  const box = { left: 20 + ((seed * 7) % 90), top: 10 + ((seed * 11) % 30), width: 40, height: 28 };
  return rgbPng(WIDTH, HEIGHT, (x, y) => {
    if (Math.abs(y - (offset + slope * x)) < 4) return ROAD;
    const inX = x >= box.left && x < box.left + box.width;
    const inY = y >= box.top && y < box.top + box.height;
    const edge =
      inX &&
      inY &&
      (x - box.left < 2 || box.left + box.width - x <= 2 || y - box.top < 2 || box.top + box.height - y <= 2);
    return edge ? SITE : SAND;
  });
}
