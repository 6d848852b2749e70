/*
 * Fills the tasks tab with the shared placeholder, titled "Tasks".
 */
import { ComingSoon } from './ComingSoon';

export function TasksScreen() {
  return <ComingSoon title="Tasks" />;
}
