/*
 * Builds the query that reads the task list through the API client's get, under the shared cell's
 * caching rules.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';

export const TASKS_PATH = '/mobile/tasks';

/** The caller's assigned work. */
export function tasksProvider(api: Pick<ApiClient, 'get'>) {
  return serverReadCell('tasksProvider', api, TASKS_PATH);
}
