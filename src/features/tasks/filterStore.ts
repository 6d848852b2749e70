/*
 * Loads and saves the task filters as three separate preferences, filling in whatever is not
 * stored from `INITIAL_FILTERS`.
 */
import type { PreferenceStore } from '@/platform/preferences/types';
import type { TaskFilters } from './taskFilters';
import { INITIAL_FILTERS } from './taskFilters';

export const FILTER_KEYS = {
  module: 'task_filter_module',
  priority: 'task_filter_priority',
  overdue: 'task_filter_overdue',
} as const;

export async function loadFilters(store: PreferenceStore): Promise<TaskFilters> {
  // The reads run together; if one rejects, the whole load rejects.
  const [module, priority, overdueOnly] = await Promise.all([
    store.getString(FILTER_KEYS.module),
    store.getString(FILTER_KEYS.priority),
    store.getBool(FILTER_KEYS.overdue),
  ]);
  // `??` replaces just null and undefined, so a stored `false` is kept.
  return {
    module: module ?? INITIAL_FILTERS.module,
    priority: priority ?? INITIAL_FILTERS.priority,
    overdueOnly: overdueOnly ?? INITIAL_FILTERS.overdueOnly,
  };
}

/** Writes all three filters, in this order, whichever one changed. */
export async function saveFilters(store: PreferenceStore, filters: TaskFilters): Promise<void> {
  // Each write waits for the one before, so a failure leaves the later keys untouched.
  await store.setString(FILTER_KEYS.module, filters.module);
  await store.setString(FILTER_KEYS.priority, filters.priority);
  await store.setBool(FILTER_KEYS.overdue, filters.overdueOnly);
}
