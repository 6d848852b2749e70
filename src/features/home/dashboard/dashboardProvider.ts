/*
 * Binds the dashboard endpoint to a server-read cell.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';

/**
 * Exported because readDashboardAhead requests this same path before the cell exists.
 */
export const DASHBOARD_PATH = '/mobile/dashboard';

/** The dashboard read. */
export function dashboardProvider(api: Pick<ApiClient, 'get'>) {
  return serverReadCell('dashboardProvider', api, DASHBOARD_PATH);
}
