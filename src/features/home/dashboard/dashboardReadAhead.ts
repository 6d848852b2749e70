import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import type { Session } from '@/features/auth/Session';
import { DASHBOARD_PATH, dashboardProvider } from './dashboardProvider';

export interface DashboardReadAhead {
  /** Hands the running read to the dashboard's cell, so the screen takes it over instead of asking again. */
  adopt(client: QueryClient): void;
}

/**
 * Starts the dashboard read while the version check runs, for a session that will see the Overview
 * tab. Nothing reaches the cache until `adopt`: a gate that blocks the build simply drops the answer.
 */
export function readDashboardAhead(
  api: Pick<ApiClient, 'get'>,
  session: Session | null,
): DashboardReadAhead | null {
  if (!session?.can('dashboard.view')) return null;
  const answer = api.get(DASHBOARD_PATH);
  // A dropped read must not surface as an unhandled failure; an adopted one reports through its cell.
  answer.catch(() => undefined);
  return {
    adopt(client) {
      const cell = dashboardProvider(api);
      void client.prefetchQuery({ ...cell, queryFn: () => answer });
    },
  };
}
