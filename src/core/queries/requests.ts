import { DASHBOARD_KEY } from './dashboard';
import { moduleListsKey } from './moduleLists';
import { TASKS_KEY } from './tasks';

/** What a raised request changes: the overview's figures, the task list and its module's lists. */
export function requestWriteInvalidates(path: string) {
  return [DASHBOARD_KEY, TASKS_KEY, moduleListsKey(path)];
}
