/*
 * Checks the task filter functions on plain records, without rendering anything, then the storage
 * of the filters on an in-memory store. One small set of tasks serves the chips, the filtering and
 * the counters. Its records differ in which fields they have, so the tables below also cover
 * missing values.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { FILTER_KEYS, loadFilters, saveFilters } from './filterStore';
import type { TaskFilters } from './taskFilters';
import {
  filterTasks,
  INITIAL_FILTERS,
  moduleChips,
  taskDetailInputs,
  tasksEmptyMessage,
  taskStats,
} from './taskFilters';

/**
 * Tasks 1 and 3 share a module and a priority but differ in overdue. Task 4 has no module.
 * "Grader" is in the title of task 1 and in the requester of task 3.
 */
const tasks = [
  {
    id: 1,
    task_module: 'fuel',
    task_title: 'Fuel for grader',
    task_priority: 'high',
    task_overdue: true,
    status: 'pending_approval',
  },
  {
    id: 2,
    task_module: 'procurement',
    task_title: 'Bitumen supply',
    task_priority: 'critical',
    task_overdue: false,
    requester_name: 'Road Unit',
  },
  {
    id: 3,
    task_module: 'fuel',
    task_title: 'Generator diesel',
    task_priority: 'high',
    task_overdue: false,
    requester_name: 'Grader crew',
  },
  { id: 4, task_title: 'Site survey', task_priority: 'normal', task_reference: 'REF-77', task_overdue: true },
];
/**
 * Each case names just the filters it changes; the rest stay at their initial values. The ids keep
 * the order of `tasks`.
 */
const ids = (filters: Partial<TaskFilters>, search = '') =>
  filterTasks(tasks, { ...INITIAL_FILTERS, ...filters }, search).map((task) => task.id);

describe('task filters', () => {
  // Fuel appears twice in the records but gets one chip, and "all" comes first.
  it('offers the modules in order of first appearance, "other" for records without one', () => {
    expect(moduleChips(tasks)).toEqual(['all', 'fuel', 'procurement', 'other']);
  });

  // Filters combine: high priority gives 1 and 3, overdue gives 1 and 4, so both together leave 1.
  // The search ignores case and outer spaces, and also looks at the requester, the reference
  // ("ref-77") and the status ("pending").
  it.each([
    { filters: {}, search: '', expected: [1, 2, 3, 4] },
    { filters: { module: 'other' }, search: '', expected: [4] },
    { filters: { module: 'fuel' }, search: '', expected: [1, 3] },
    { filters: { priority: 'high', overdueOnly: true }, search: '', expected: [1] },
    { filters: { overdueOnly: true }, search: '', expected: [1, 4] },
    { filters: {}, search: '  GRADER ', expected: [1, 3] },
    { filters: {}, search: 'ref-77', expected: [4] },
    { filters: {}, search: 'pending', expected: [1] },
    { filters: { module: 'fuel', priority: 'critical' }, search: '', expected: [] },
    { filters: { module: 'maintenance' }, search: '', expected: [] },
  ])('$filters "$search" → $expected', ({ filters, search, expected }) => {
    expect(ids(filters, search)).toEqual(expected);
  });

  // The wording follows the module and the search text. Priority and the overdue switch leave it
  // unchanged, while a single space already counts as a search.
  it.each([
    { filters: INITIAL_FILTERS, search: '', message: 'No assigned work is waiting for you.' },
    {
      filters: { ...INITIAL_FILTERS, priority: 'critical', overdueOnly: true },
      search: '',
      message: 'No assigned work is waiting for you.',
    },
    { filters: INITIAL_FILTERS, search: ' ', message: 'No work matches these filters.' },
    {
      filters: { ...INITIAL_FILTERS, module: 'fuel' },
      search: '',
      message: 'No work matches these filters.',
    },
  ])('empty message for $filters "$search"', ({ filters, search, message }) => {
    expect(tasksEmptyMessage(filters, search, textFor('en'))).toBe(message);
  });
});

describe('task counters and opening', () => {
  // The answer's own figures win over the records: 40 is shown although four tasks are passed.
  // Without them the total falls back to the record count, 4, but overdue and high become 0 even
  // though the records hold such tasks.
  it.each([
    {
      response: { total: 40, overdue: 3, high_priority: 9 },
      expected: { total: '40', overdue: '3', high: '9' },
    },
    { response: {}, expected: { total: '4', overdue: '0', high: '0' } },
  ])('$expected', ({ response, expected }) => {
    expect(taskStats(response, tasks)).toEqual(expected);
  });

  // An empty record still opens, with a default heading and endpoint.
  it.each([
    {
      record: { task_title: 'Bitumen supply', task_endpoint: '/fuel' },
      inputs: { heading: 'Bitumen supply', endpoint: '/fuel' },
    },
    { record: {}, inputs: { heading: 'Assigned work', endpoint: '/procurements' } },
  ])('opens $inputs', ({ record, inputs }) => {
    expect(taskDetailInputs(record, textFor('en'))).toEqual(inputs);
  });
});

describe('stored filters', () => {
  it('starts from the initial filters when nothing is stored', async () => {
    // An empty store must give the defaults rather than nulls.
    expect(await loadFilters(memoryPreferenceStore())).toEqual(INITIAL_FILTERS);
  });

  it('writes all three keys and reads them back', async () => {
    const store = memoryPreferenceStore();
    // Each value differs from its default, so a key that was not written would show up.
    await saveFilters(store, { module: 'fuel', priority: 'high', overdueOnly: true });
    expect([
      await store.getString(FILTER_KEYS.module),
      await store.getString(FILTER_KEYS.priority),
      await store.getBool(FILTER_KEYS.overdue),
    ]).toEqual(['fuel', 'high', true]);
    // Reading through `loadFilters` shows that both directions agree on the keys.
    expect(await loadFilters(store)).toEqual({ module: 'fuel', priority: 'high', overdueOnly: true });
  });
});
