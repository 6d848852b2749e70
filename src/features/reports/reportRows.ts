import { textForm } from '@/core/text/textForm';
import { orderedEntries } from '@/core/text/orderedJson';

export type ReportRow = readonly [metric: string, value: string];

/** A nested breakdown (a JSON object, not a list): exported neither to the CSV nor to the PDF. */
export function isMetricGroup(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of the report's table, as the PDF and the preview show it: every metric that is neither
 * a list nor an object, its key with "_" read as spaces (not capitalised), and its value's text form.
 */
export function reportRows(data: Readonly<Record<string, unknown>>): ReportRow[] {
  return orderedEntries(data)
    .filter(([, value]) => !Array.isArray(value) && !isMetricGroup(value))
    .map(([key, value]) => [key.replaceAll('_', ' '), textForm(value)] as const);
}
