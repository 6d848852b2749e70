import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import { allRecords } from './store';
import type { JsonRecord } from './store';
import { TASK_SOURCES } from './task_sources';
import type { TaskSource } from './task_sources';

const PRIORITY_RANK: Record<string, number> = { critical: 0, high: 1 };

function asTask(source: TaskSource, record: JsonRecord): JsonRecord {
  return {
    ...record,
    task_module: source.module,
    task_title: record.title ?? record.name,
    task_reference: source.reference(record),
    task_priority: source.priority(record),
    task_overdue: source.overdue(record),
    task_endpoint: source.def.path,
    requester_name: source.requester(record) ?? null,
  };
}

function urgency(task: JsonRecord): number {
  return (PRIORITY_RANK[String(task.task_priority)] ?? 2) * 2 + (task.task_overdue ? 0 : 1);
}

/** The work waiting on one user: most urgent first, then the longest-waiting. */
export function tasksFor(
  db: Db,
  userId: number,
  permissions: readonly string[],
  modules?: readonly string[],
): JsonRecord[] {
  const tasks: JsonRecord[] = [];
  for (const source of TASK_SOURCES) {
    if (modules && !modules.includes(source.module)) continue;
    if (!source.permissions.some((code) => can(permissions, code))) continue;
    for (const record of allRecords(db, source.def)) {
      if (source.waiting(record, userId)) tasks.push(asTask(source, record));
    }
  }
  return tasks.sort(
    (a, b) => urgency(a) - urgency(b) || String(a.created_at).localeCompare(String(b.created_at)),
  );
}

export function taskSummary(tasks: readonly JsonRecord[]) {
  return {
    data: tasks,
    total: tasks.length,
    overdue: tasks.filter((task) => task.task_overdue === true).length,
    high_priority: tasks.filter((task) => task.task_priority === 'high' || task.task_priority === 'critical')
      .length,
  };
}
