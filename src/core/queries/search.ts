import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/**
 * One submitted search. Every submission has a key of its own, so a late answer to an earlier one
 * lands under its own key and never replaces what the newer one shows; the earlier request is
 * aborted as soon as the newer one takes over the screen.
 */
export function searchCell(api: Pick<ApiClient, 'get'>, q: string, submission: number) {
  return serverReadCell(['globalSearch', q, submission], api, '/mobile/search', {
    query: { q },
    cancelWhenUnwatched: true,
  });
}
