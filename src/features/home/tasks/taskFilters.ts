import type { JsonRecord } from '@/core/api/json';
import { firstText, present, textForm } from '@/core/text/textForm';

export interface TaskFilters {
  module: string;
  priority: string;
  overdueOnly: boolean;
}

export const INITIAL_FILTERS: TaskFilters = { module: 'all', priority: 'all', overdueOnly: false };

export const PRIORITY_CHIPS = ['all', 'critical', 'high', 'normal'] as const;

export function taskModule(record: JsonRecord): string {
  return firstText(record, ['task_module']) ?? 'other';
}

/** "all" and then each module of the loaded records, in order of first appearance. */
export function moduleChips(records: readonly JsonRecord[]): string[] {
  return ['all', ...new Set(records.map(taskModule))];
}

function haystack(record: JsonRecord): string {
  return ['task_title', 'task_reference', 'requester_name', 'status']
    .map((key) => (present(record[key]) ? textForm(record[key]) : ''))
    .join(' ')
    .toLowerCase();
}

/** Builds the predicate once per keystroke so the per-record work stays small on long lists. */
export function taskMatcher(filters: TaskFilters, search: string): (record: JsonRecord) => boolean {
  const needle = search.trim().toLowerCase();
  return (record) =>
    (filters.module === 'all' || taskModule(record) === filters.module) &&
    (filters.priority === 'all' ||
      (present(record.task_priority) && textForm(record.task_priority) === filters.priority)) &&
    (!filters.overdueOnly || record.task_overdue === true) &&
    (needle === '' || haystack(record).includes(needle));
}

/** Keeps the server's order. */
export function filterTasks(
  records: readonly JsonRecord[],
  filters: TaskFilters,
  search: string,
): JsonRecord[] {
  return records.filter(taskMatcher(filters, search));
}

/** Only the search text and the module filter make the emptiness the user's doing. */
export function tasksEmptyMessage(filters: TaskFilters, search: string): string {
  return search !== '' || filters.module !== 'all'
    ? 'No work matches these filters.'
    : 'No assigned work is waiting for you.';
}

function count(value: unknown, fallback: number): string {
  return present(value) ? textForm(value) : String(fallback);
}

export function taskStats(
  response: JsonRecord,
  records: readonly JsonRecord[],
): { total: string; overdue: string; high: string } {
  return {
    total: count(response.total, records.length),
    overdue: count(response.overdue, 0),
    high: count(response.high_priority, 0),
  };
}

/** What a task card opens: the record detail with these inputs. */
export function taskDetailInputs(record: JsonRecord): { heading: string; endpoint: string } {
  return {
    heading: firstText(record, ['task_title']) ?? 'Assigned work',
    endpoint: firstText(record, ['task_endpoint']) ?? '/procurements',
  };
}
