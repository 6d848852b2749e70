import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** Every delegation read: what creating or cancelling a delegation invalidates. */
export const DELEGATIONS_KEY = ['delegations'] as const;
const LIST_KEY = [...DELEGATIONS_KEY, 'list'] as const;

/** The caller's delegations, loaded afresh whenever the screen opens. */
export function delegationsCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(LIST_KEY, api, '/mobile/delegations', { loadOnEveryWatch: true });
}

/** Whom the caller may delegate to. */
export function delegatesCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell([...DELEGATIONS_KEY, 'delegates'], api, '/mobile/delegates', {
    loadOnEveryWatch: true,
  });
}

/** What a delegation write changes. */
export const delegationWriteInvalidates = [LIST_KEY];
