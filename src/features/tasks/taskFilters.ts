import type { TaskEntry, TasksAnswer } from '@/contract';
import type { FieldOf, Lenient } from '@/core/api/lenient';
import { field, firstFieldText } from '@/core/api/lenient';
import type { Text } from '@/core/strings/useText';
import { present, textForm } from '@/core/text/textForm';

/** One task as the list reads it. */
export type TaskView = Lenient<TaskEntry>;

export interface TaskFilters {
  module: string;
  priority: string;
  overdueOnly: boolean;
}

export const INITIAL_FILTERS: TaskFilters = { module: 'all', priority: 'all', overdueOnly: false };

export const PRIORITY_CHIPS = ['all', 'critical', 'high', 'normal'] as const;

function taskModule(record: TaskView): string {
  return firstFieldText(record, ['task_module']) ?? 'other';
}

/** "all" and then each module of the loaded records, in order of first appearance. */
export function moduleChips(records: readonly TaskView[]): string[] {
  return ['all', ...new Set(records.map(taskModule))];
}

const searchedFields: readonly FieldOf<TaskEntry>[] = [
  'task_title',
  'task_reference',
  'requester_name',
  'status',
];

// Each answer's records are new objects, so a record's search text is worked out once per loaded
// list and dropped with it; a keystroke then only compares texts.
const haystacks = new WeakMap<TaskView, string>();

function haystack(record: TaskView): string {
  let text = haystacks.get(record);
  if (text === undefined) {
    text = searchText(record);
    haystacks.set(record, text);
  }
  return text;
}

function searchText(record: TaskView): string {
  return searchedFields
    .map((key) => {
      const value = field(record, key);
      return present(value) ? textForm(value) : '';
    })
    .join(' ')
    .toLowerCase();
}

/** Builds the predicate once per keystroke so the per-record work stays small on long lists. */
function taskMatcher(filters: TaskFilters, search: string): (record: TaskView) => boolean {
  const needle = search.trim().toLowerCase();
  return (record) =>
    (filters.module === 'all' || taskModule(record) === filters.module) &&
    (filters.priority === 'all' ||
      (present(record.task_priority) && textForm(record.task_priority) === filters.priority)) &&
    (!filters.overdueOnly || record.task_overdue === true) &&
    (needle === '' || haystack(record).includes(needle));
}

/** Keeps the server's order. */
export function filterTasks(records: readonly TaskView[], filters: TaskFilters, search: string): TaskView[] {
  return records.filter(taskMatcher(filters, search));
}

/** Only the search text and the module filter make the emptiness the user's doing. */
export function tasksEmptyMessage(filters: TaskFilters, search: string, t: Text): string {
  return search !== '' || filters.module !== 'all' ? t('tasks.empty.filtered') : t('tasks.empty.none');
}

function count(value: unknown, fallback: number): string {
  return present(value) ? textForm(value) : String(fallback);
}

export function taskStats(
  response: Lenient<TasksAnswer>,
  records: readonly TaskView[],
): { total: string; overdue: string; high: string } {
  return {
    total: count(response.total, records.length),
    overdue: count(response.overdue, 0),
    high: count(response.high_priority, 0),
  };
}

/** What a task card opens: the record detail with these inputs. */
export function taskDetailInputs(record: TaskView, t: Text): { heading: string; endpoint: string } {
  return {
    heading: firstFieldText(record, ['task_title']) ?? t('tasks.untitled'),
    endpoint: firstFieldText(record, ['task_endpoint']) ?? '/procurements',
  };
}
