import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';

export interface ServerReadOptions {
  query?: Record<string, unknown>;
  /** Load again whenever a screen starts watching, even when another screen holds a value. */
  loadOnEveryWatch?: boolean;
}

/**
 * A cell holding one server read: dropped as soon as no screen watches it, keeping the old value on
 * screen while a reload runs. Retries and focus or reconnect refetches are off because the API
 * client already falls back to the cache; unless asked otherwise a second screen watching a loaded
 * value shares it, and reloads are explicit (invalidation).
 */
export function serverReadCell<const Key extends QueryKey>(
  key: Key,
  api: Pick<ApiClient, 'get'>,
  path: string,
  { query, loadOnEveryWatch = false }: ServerReadOptions = {},
) {
  return queryOptions({
    queryKey: key,
    queryFn: () => api.get(path, query),
    gcTime: 0,
    placeholderData: keepPreviousData,
    refetchOnMount: loadOnEveryWatch ? 'always' : false,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
