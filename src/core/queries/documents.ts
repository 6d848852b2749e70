import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

export const DOCUMENTS_PATH = '/mobile/documents';

/** Every read of the document list. */
const DOCUMENTS_KEY = ['documents'] as const;

/** One load of the list; each refresh has its own key, so only the latest one reaches the screen. */
export function documentsCell(api: Pick<ApiClient, 'get'>, query: Record<string, unknown>, round: number) {
  return serverReadCell([...DOCUMENTS_KEY, query, round], api, DOCUMENTS_PATH, {
    query,
    cancelWhenUnwatched: true,
  });
}
