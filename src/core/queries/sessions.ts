import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** The caller's signed-in devices: what revoking one invalidates. */
export const SESSIONS_KEY = ['sessions'] as const;

export function sessionsCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(SESSIONS_KEY, api, '/mobile/sessions', { loadOnEveryWatch: true });
}
