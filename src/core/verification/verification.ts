import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { fieldLabel } from '@/core/text/codeLabels';
import { orderedEntries } from '@/core/text/orderedJson';

const SHOWN_ENTRIES = 6;


export function verifiedTitle(response: JsonRecord, t: Text): string {
  const type = response.type === undefined || response.type === null ? '' : textForm(response.type);
  // The kind reads as the server words it in English ("Verified vehicle") and as its label elsewhere.
  const kind = /^[a-z]+(?:[ _][a-z]+)*$/.test(type) ? t.or(`codes.${type.replaceAll(' ', '_')}`, type) : type;
  return t('modules.verified.title', { type: kind });
}

/** The first six entries of the item the code belongs to, as "Label: value" lines. */
export function verificationLines(response: JsonRecord, t: Text): string[] {
  // A response without a "record" map shows a title and no lines rather than failing.
  if (!isJsonObject(response.record)) return [];
  return orderedEntries(response.record)
    .slice(0, SHOWN_ENTRIES)
    .map(([key, value]) => `${fieldLabel(key, t)}: ${textForm(value)}`);
}

// The kinds of item a printed code belongs to, as the answer's "type" names them, and their lists.
const VERIFIED_LISTS: Record<string, string> = {
  vehicle: '/vehicles',
  asset: '/mobile/modules/assets',
  'inventory item': '/inventory',
};

/** The catalogue entry whose record detail shows the verified item, when the user may open it. */
export function verifiedModule<M extends { endpoint: string }>(
  response: JsonRecord,
  allowed: readonly M[],
): M | null {
  if (!isJsonObject(response.record)) return null;
  const endpoint = VERIFIED_LISTS[textForm(response.type).trim().toLowerCase()];
  return allowed.find((module) => module.endpoint === endpoint) ?? null;
}
