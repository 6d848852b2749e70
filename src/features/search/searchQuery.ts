import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { recordIdentity } from '@/core/text/recordIdentity';
import { firstText, textOrEmpty } from '@/core/text/textForm';

const MIN_SEARCH_LENGTH = 2;

/** The text a search sends as "q": the input trimmed, or null when it is too short to send. */
export function searchText(input: string): string | null {
  const trimmed = input.trim();
  return trimmed.length >= MIN_SEARCH_LENGTH ? trimmed : null;
}

const TITLE_KEYS = ['title', 'name', 'company_name', 'request_number', 'asset_tag'] as const;

export interface SearchRow {
  title: string;
  /** The record's number or code and its state or place, which tell rows of one title apart. */
  identity: string | null;
  subtitle: string;
  record: JsonRecord;
  /** The module list the hit belongs to, when the answer names one the app can open. */
  endpoint: string | null;
}

/** One row per hit of a search answer; entries that are not records are left out. */
export function searchRows(data: unknown, openable: ReadonlySet<string>, t: Text): SearchRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((hit) => {
    const record = isJsonObject(hit.record) ? hit.record : {};
    const endpoint = typeof hit.endpoint === 'string' && openable.has(hit.endpoint) ? hit.endpoint : null;
    const title = firstText(record, TITLE_KEYS) ?? t('search.untitledRecord');
    return {
      title,
      identity: recordIdentity(record, title),
      subtitle: textOrEmpty(hit.module_title),
      record,
      endpoint,
    };
  });
}
