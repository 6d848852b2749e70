import { orderedEntries } from './orderedJson';

/**
 * The text form of a decoded JSON value, as screens show it: strings unchanged, numbers and
 * booleans as usual, nested objects as {key: value, key: value} and lists as [a, b].
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = orderedEntries(value as Record<string, unknown>);
    return `{${entries.map(([key, inner]) => `${key}: ${textForm(inner)}`).join(', ')}}`;
  }
  return String(value);
}

/** A JSON field that is absent or null counts as missing. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The text form of the first present field among `keys`, or null. */
export function firstText(record: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    if (present(record[key])) return textForm(record[key]);
  }
  return null;
}

/** The text form of a field, or the empty text when it is missing. */
export function textOrEmpty(value: unknown): string {
  return present(value) ? textForm(value) : '';
}
