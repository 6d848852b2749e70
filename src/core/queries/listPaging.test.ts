/*
 * Checks the paging helpers as a chain: an answer is turned into a position, and that position
 * into the next page to request. A separate case covers removing repeated records.
 */
import { describe, expect, it } from 'vitest';
import { listPosition, newRecords, nextPageAfter } from './listPaging';

describe('list paging', () => {
  // In the first meta row, 42 records at 25 a page give ceil(42 / 25) = 2 pages; with a total of 0
  // the result is raised to 1. In the last row -1, 2.5 and 'many' are all rejected, so the page
  // falls back to the requested 4 and no next page is offered.
  it.each([
    {
      answer: { total: 30, page: 1, last_page: 2 },
      requested: 1,
      expected: { page: 1, lastPage: 2, total: 30 },
      next: 2,
    },
    {
      answer: { total: 30, page: 2, last_page: 2 },
      requested: 2,
      expected: { page: 2, lastPage: 2, total: 30 },
      next: null,
    },
    {
      answer: { meta: { total: 42, per_page: 25, current_page: 1 } },
      requested: 1,
      expected: { page: 1, lastPage: 2, total: 42 },
      next: 2,
    },
    {
      answer: { meta: { total: 0, per_page: 25, current_page: 1 } },
      requested: 1,
      expected: { page: 1, lastPage: 1, total: 0 },
      next: null,
    },
    {
      answer: { last_page: '3', page: '2' },
      requested: 2,
      expected: { page: 2, lastPage: 3, total: null },
      next: 3,
    },
    { answer: { data: [] }, requested: 1, expected: { page: 1, lastPage: null, total: null }, next: null },
    {
      answer: { page: -1, last_page: 2.5, total: 'many' },
      requested: 4,
      expected: { page: 4, lastPage: null, total: null },
      next: null,
    },
  ])('$answer → next $next', ({ answer, requested, expected, next }) => {
    const position = listPosition(answer, requested);
    expect(position).toEqual(expected);
    expect(nextPageAfter(position)).toBe(next);
  });

  it('drops records already shown, and keeps records without an id', () => {
    // Ids are compared as strings, so the incoming number 2 counts as a repeat of '2'.
    const shown = [{ id: 1 }, { id: '2' }];
    expect(newRecords(shown, [{ id: 2 }, { id: 3 }, { title: 'no id' }])).toEqual([
      { id: 3 },
      { title: 'no id' },
    ]);
  });
});
