import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';

export interface ListPosition {
  /** The page this answer holds, from 1. */
  page: number;
  /** The last page, or null when the answer does not say. */
  lastPage: number | null;
  /** Records on every page together, or null when the answer does not say. */
  total: number | null;
}

function count(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
}

/**
 * Where a list answer stands, read from its flat paging fields ("page", "last_page", "total") or
 * the older "meta" form ("current_page", "per_page", "total"), whichever the platform sends.
 */
export function listPosition(answer: JsonRecord, requestedPage: number): ListPosition {
  const meta: JsonRecord = isJsonObject(answer.meta) ? answer.meta : {};
  const total = count(answer.total) ?? count(meta.total);
  const perPage = count(answer.per_page) ?? count(meta.per_page);
  const stated = count(answer.last_page) ?? count(meta.last_page);
  const lastPage = stated ?? (total !== null && perPage ? Math.max(1, Math.ceil(total / perPage)) : null);
  const page = count(answer.page) ?? count(meta.current_page) ?? requestedPage;
  return { page, lastPage, total };
}

/** The page to ask for after this answer, or null at the end (or when the answer gives no paging). */
export function nextPageAfter(position: ListPosition): number | null {
  return position.lastPage !== null && position.page < position.lastPage ? position.page + 1 : null;
}

/**
 * `more` without the records already shown: records added on the server between two page loads
 * shift the pages, so a record may come round again.
 */
export function newRecords(shown: readonly JsonRecord[], more: readonly JsonRecord[]): JsonRecord[] {
  const seen = new Set(shown.flatMap((record) => (record.id == null ? [] : [String(record.id)])));
  return more.filter((record) => record.id == null || !seen.has(String(record.id)));
}
