/*
 * Puts each sample record through all three title rules at once, so a change to one screen's key
 * order shows beside the others. The titles are compared as one array in the order linkScreen,
 * recordDetail, recordCard.
 */
import { describe, expect, it } from 'vitest';
import { recordTitle } from './recordTitle';

describe('recordTitle', () => {
  // One record, three screens: each names it by its own rule.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'a numbered request with an item',
      { procurement_number: 'PR-1', item_name: 'Grader' },
      ['PR-1', 'Grader', 'Grader'],
    ],
    ['an assigned task', { task_title: 'Approve fuel', title: 'FR-8' }, ['FR-8', 'FR-8', 'Approve fuel']],
    ['a notification', { message: 'Fuel approved' }, ['OVIX record', 'Record details', 'Fuel approved']],
    ['a null title', { title: null, name: 'Berbera road' }, ['Berbera road', 'Berbera road', 'Berbera road']],
    ['nothing to name it by', { id: 3 }, ['OVIX record', 'Record details', 'OVIX record']],
  ])('%s', (_, record, [linkScreen, recordDetail, recordCard]) => {
    // No translator is passed, so the fallbacks come out in English. FR-8 wins on the first two
    // screens because only recordCard tries task_title.
    expect([
      recordTitle(record, 'linkScreen'),
      recordTitle(record, 'recordDetail'),
      recordTitle(record, 'recordCard'),
    ]).toEqual([linkScreen, recordDetail, recordCard]);
  });
});
