import type { JsonRecord } from '@/core/api/json';
import { isJsonObject } from '@/core/api/json';

/** The entries of a list field that are records; absent or malformed lists count as empty. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
