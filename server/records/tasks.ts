import type { TaskModule, TaskRecord, TasksAnswer } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import type { Decider } from './stage_owners';
import { TASK_FEEDS } from './task_sources';

const PRIORITY_RANK: Record<string, number> = { critical: 0, high: 1 };

function urgency(task: TaskRecord): number {
  return (PRIORITY_RANK[task.task_priority] ?? 2) * 2 + (task.task_overdue ? 0 : 1);
}

/** The work waiting on one user: most urgent first, then the longest-waiting. */
export function tasksFor(
  db: Db,
  user: Decider,
  permissions: readonly string[],
  modules?: readonly TaskModule[],
): TaskRecord[] {
  const tasks: TaskRecord[] = [];
  for (const source of TASK_FEEDS) {
    if (modules && !modules.includes(source.module)) continue;
    if (!source.permissions.some((code) => can(permissions, code))) continue;
    tasks.push(...source.waitingOn(db, user));
  }
  return tasks.sort((a, b) => urgency(a) - urgency(b) || a.created_at.localeCompare(b.created_at));
}

export function taskSummary(tasks: readonly TaskRecord[]): TasksAnswer {
  return {
    data: [...tasks],
    total: tasks.length,
    overdue: tasks.filter((task) => task.task_overdue).length,
    high_priority: tasks.filter((task) => task.task_priority !== 'normal').length,
  };
}
