import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useApi } from '@/core/session/useApi';

/** How often an unreachable server is asked again while the device itself is online. */
const PROBE_MS = 20_000;

/**
 * Whether the server answered the app's latest request (null before any). While it does not and the
 * device is online, it is asked again now and then, so the shell learns when it is back without
 * waiting for the user's next read.
 */
export function useServerReachable(deviceOffline: boolean): boolean | null {
  const api = useApi();
  // Stable for one client, so the store is not subscribed afresh at every render.
  const subscribe = useCallback((changed: () => void) => api.onReachability(changed), [api]);
  const reachable = useSyncExternalStore(subscribe, () => api.reachable);
  useEffect(() => {
    if (reachable !== false || deviceOffline) return;
    const probe = setInterval(() => void api.get('/health').catch(() => undefined), PROBE_MS);
    return () => clearInterval(probe);
  }, [api, reachable, deviceOffline]);
  return reachable;
}
