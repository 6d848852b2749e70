import type { QueryKey } from '@tanstack/react-query';
import { DASHBOARD_KEY } from '@/features/home/dashboard/dashboardProvider';
import { entityListsKey } from '@/features/home/modules/entityListCell';
import { TASKS_KEY } from '@/features/home/tasks/tasksProvider';

/** The cells that may show a record of the list at `endpoint`: its module's lists, the tasks and the dashboard's approvals. */
export function listsShowing(endpoint: string): QueryKey[] {
  return [entityListsKey(endpoint), TASKS_KEY, DASHBOARD_KEY];
}
