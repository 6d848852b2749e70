import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/api/ApiClient';

export const DASHBOARD_PATH = '/mobile/dashboard';

/**
 * The dashboard read. Dropped as soon as no screen watches it; a reload keeps the old value on
 * screen. Retries and focus refetches are off: the API client already falls back to the cache.
 */
export function dashboardProvider(api: ApiClient) {
  return queryOptions({
    queryKey: ['dashboardProvider'],
    queryFn: () => api.get(DASHBOARD_PATH),
    gcTime: 0,
    placeholderData: keepPreviousData,
    // A second screen watching a value that is already loaded shares it; reloads are explicit.
    refetchOnMount: false,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
