import type { TaskEntry, TaskModule, TaskRecord, TasksAnswer } from '@/contract';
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

// The record screen shows a record's first present fields in the record's own key order, never these.
const SHOWN_FIELDS = 18;
const NEVER_SHOWN = new Set(['source_payload', 'extra_data']);
// Read by name: the task cards, filters and search; the record screen's title, subtitle, workflow
// stage and decisions.
const READ_BY_NAME = new Set([
  'id',
  'task_module',
  'task_title',
  'task_reference',
  'task_priority',
  'task_overdue',
  'task_endpoint',
  'requester_name',
  'title',
  'name',
  'item_name',
  'plate_number',
  'message',
  'status',
  'type',
  'workflow_stage',
  'lifecycle_state',
  'procurement_number',
  'procurement_type',
  'code',
  'description',
  'department',
]);

/** The task without the fields no screen reads; the record list still sends the whole record. */
function sentTask(task: TaskRecord): TaskEntry {
  const entries = Object.entries(task);
  const shown = new Set(
    entries
      .filter(([key, value]) => value !== null && value !== undefined && !NEVER_SHOWN.has(key))
      .slice(0, SHOWN_FIELDS)
      .map(([key]) => key),
  );
  return Object.fromEntries(entries.filter(([key]) => shown.has(key) || READ_BY_NAME.has(key))) as TaskEntry;
}

export function taskSummary(tasks: readonly TaskRecord[]): TasksAnswer {
  return {
    data: tasks.map(sentTask),
    total: tasks.length,
    overdue: tasks.filter((task) => task.task_overdue).length,
    high_priority: tasks.filter((task) => task.task_priority !== 'normal').length,
  };
}
