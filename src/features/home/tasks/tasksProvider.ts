import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/api/ApiClient';

export const TASKS_PATH = '/mobile/tasks';

/** The caller's assigned work; same lifetime rules as the dashboard read. */
export function tasksProvider(api: ApiClient) {
  return queryOptions({
    queryKey: ['tasksProvider'],
    queryFn: () => api.get(TASKS_PATH),
    gcTime: 0,
    placeholderData: keepPreviousData,
    // A second screen watching a value that is already loaded shares it; reloads are explicit.
    refetchOnMount: false,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
