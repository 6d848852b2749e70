import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';

/** One load of the list; each refresh has its own key, so only the latest one reaches the screen. */
export function documentsCell(api: Pick<ApiClient, 'get'>, query: Record<string, unknown>, round: number) {
  return serverReadCell(['documentCentre', query, round], api, '/mobile/documents', {
    query,
    cancelWhenUnwatched: true,
  });
}
