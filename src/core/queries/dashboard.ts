/*
 * Ties one fixed path to one fixed key, so callers of the cell address the same cached entry.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/core/queries/serverReadCell';

export const DASHBOARD_PATH = '/mobile/dashboard';
export const DASHBOARD_KEY = ['dashboardProvider'] as const;

/** The dashboard read. */
export function dashboardProvider(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(DASHBOARD_KEY, api, DASHBOARD_PATH);
}
