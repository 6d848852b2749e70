import { pretty } from './pretty';
import { firstText } from './textForm';

// A record's own number or code, in the order a reader would look for it.
const NUMBER_KEYS = [
  'procurement_number',
  'request_number',
  'code',
  'reference_number',
  'plate_number',
  'asset_tag',
  'invoice_number',
  'voucher_number',
  'trip_number',
] as const;
const STATE_KEYS = ['workflow_stage', 'lifecycle_state', 'status'] as const;
const PLACE_KEYS = ['town', 'location', 'site', 'region'] as const;

/**
 * What tells a record from others of the same title: its number or code, then its state (or, for a
 * map, its place), joined by " · "; null when it has none of them. A number that is the title
 * itself is not repeated.
 */
export function recordIdentity(
  record: Readonly<Record<string, unknown>>,
  title: string,
  second: 'state' | 'place' = 'state',
): string | null {
  const number = NUMBER_KEYS.map((key) => firstText(record, [key])).find(
    (text) => text !== null && text.trim() !== '' && text !== title,
  );
  const state = firstText(record, STATE_KEYS);
  const place = firstText(record, PLACE_KEYS);
  const status = state === null ? null : pretty(state);
  const detail = second === 'state' ? (status ?? place) : (place ?? status);
  const parts = [number, detail].filter(
    (part): part is string => part !== null && part !== undefined && part !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : null;
}
