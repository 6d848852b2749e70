/*
 * Builds the cell for the task list and exports its key, which request writes use to invalidate
 * it.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/core/queries/serverReadCell';

const TASKS_PATH = '/mobile/tasks';
export const TASKS_KEY = ['tasksProvider'] as const;

/** The caller's assigned work. */
export function tasksProvider(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(TASKS_KEY, api, TASKS_PATH);
}
