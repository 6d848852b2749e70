import { QueryObserver } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import type { Session } from '@/core/session/Session';
import { DASHBOARD_PATH, dashboardProvider } from '@/core/queries/dashboard';

/** How long an adopted read is kept for a dashboard screen that has not started watching it yet. */
const ADOPTED_READ_KEPT_MS = 15_000;

interface DashboardReadAhead {
  /**
   * Hands the running read to the dashboard's cell, so the screen takes it over instead of asking
   * again. The returned function lets go of it early (the signed-in side closed before the screen came).
   */
  adopt(client: QueryClient): () => void;
}

/**
 * Starts the dashboard read while the version check runs, for a session that will see the Overview
 * tab. Nothing reaches the cache until `adopt`: a gate that blocks the build simply drops the answer.
 */
export function readDashboardAhead(
  api: Pick<ApiClient, 'get'>,
  session: Session | null,
  started?: Promise<{ early: Promise<JsonRecord> | null }>,
): DashboardReadAhead | null {
  if (!session?.can('dashboard.view')) return null;
  // A read the start began for this session is taken over; otherwise one starts now.
  const answer = started
    ? started.then(({ early }) => early ?? api.get(DASHBOARD_PATH))
    : api.get(DASHBOARD_PATH);
  // A dropped read must not surface as an unhandled failure; an adopted one reports through its cell.
  answer.catch(() => undefined);
  return {
    adopt(client) {
      const cell = dashboardProvider(api);
      // The cell is dropped as soon as nobody watches it, so the read is watched here until the
      // dashboard screen, whose code may still be on its way, watches it itself (or for a while).
      const holder = new QueryObserver(client, { ...cell, queryFn: () => answer });
      const unsubscribe = holder.subscribe(() => undefined);
      const query = client.getQueryCache().find({ queryKey: cell.queryKey, exact: true });
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        clearTimeout(deadline);
        stopListening();
        unsubscribe();
      };
      const stopListening = client.getQueryCache().subscribe((event) => {
        if (event.type === 'observerAdded' && event.query === query && event.observer !== holder) release();
      });
      const deadline = setTimeout(release, ADOPTED_READ_KEPT_MS);
      return release;
    },
  };
}
