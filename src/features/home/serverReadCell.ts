import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';

/**
 * A cell holding one server read: dropped as soon as no screen watches it, keeping the old value on
 * screen while a reload runs. Retries and focus or reconnect refetches are off because the API
 * client already falls back to the cache; a second screen watching a loaded value shares it, and
 * reloads are explicit.
 */
export function serverReadCell(name: string, api: Pick<ApiClient, 'get'>, path: string) {
  return queryOptions({
    queryKey: [name],
    queryFn: () => api.get(path),
    gcTime: 0,
    placeholderData: keepPreviousData,
    refetchOnMount: false,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
