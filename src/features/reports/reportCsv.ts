import { textForm } from '@/core/text/textForm';
import { orderedEntries, orderedJsonText } from '@/core/text/orderedJson';
import { isMetricGroup } from './reportRows';

// A spreadsheet runs a cell that starts with one of these as a formula (a tab or a carriage return
// hides the sign from a reader's eye). A plain number may start with "-" and is left alone.
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** One CSV field: quoted, inner quotes doubled, and kept as text when it could run as a formula. */
function csvField(text: string): string {
  const safe = FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

/**
 * The report's data as CSV: a header line, one line per metric, one line per element of a list
 * metric (the element's JSON encoding), and nested objects left out. Lines are joined with single
 * line feeds, with none after the last line.
 */
export function reportCsv(data: Readonly<Record<string, unknown>>): string {
  const lines = ['Metric,Value'];
  for (const [key, value] of orderedEntries(data)) {
    if (isMetricGroup(value)) continue;
    const values = Array.isArray(value) ? value.map((element) => orderedJsonText(element)) : [textForm(value)];
    for (const text of values) lines.push(`${csvField(key)},${csvField(text)}`);
  }
  return lines.join('\n');
}
