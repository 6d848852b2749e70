import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/ApiClient';

/** The inbox, dropped when no screen watches it; a reload keeps the old list on screen. */
export function notificationsProvider(api: Pick<ApiClient, 'get'>) {
  return queryOptions({
    queryKey: ['notifications'],
    queryFn: () => api.get('/mobile/notifications'),
    gcTime: 0,
    placeholderData: keepPreviousData,
    // A second screen watching a value that is already loaded shares it; reloads are explicit.
    refetchOnMount: false,
  });
}
