/*
 * Checks the two pure steps around a search request: which text is sent, and which rows are made
 * from the answer. English strings are passed in, so fallback titles are compared as words.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { searchRows, searchText } from './searchQuery';

describe('searchText', () => {
  // Length is judged after trimming: "  a  " has five characters but only one counts, so it gives
  // null. Spaces inside the text are kept.
  it.each([
    ['', null],
    ['a', null],
    ['  a  ', null],
    ['ab', 'ab'],
    ['  ab ', 'ab'],
    ['\tmotor grader\n', 'motor grader'],
    ['  ', null],
  ])('%j sends %j', (input, expected) => {
    expect(searchText(input)).toBe(expected);
  });
});

describe('searchRows', () => {
  // The only endpoint that can be opened here; a hit naming another one must come out with null.
  const openable = new Set(['/procurements']);

  // The first usable key wins, in the order title, name, company_name, request_number, asset_tag.
  // A null title is passed over, the number 7 becomes text, and `code` is not a title key, so that
  // record gets the fallback.
  it.each([
    [{ title: 'Motor graders', name: 'n' }, 'Motor graders'],
    [{ name: 'Hargeisa bypass' }, 'Hargeisa bypass'],
    [{ company_name: 'Golis Works' }, 'Golis Works'],
    [{ request_number: 'PRC-2026-0001' }, 'PRC-2026-0001'],
    [{ asset_tag: 'AST-7' }, 'AST-7'],
    [{ title: null, asset_tag: 7 }, '7'],
    [{ code: 'X' }, 'Record'],
  ])('titles the hit %j as %s', (record, title) => {
    expect(searchRows([{ record, module_title: 'Assets' }], openable, textFor('en'))[0].title).toBe(title);
  });

  it('keeps only record hits, opens only known lists and shows the module title as text', () => {
    const rows = searchRows(
      [
        { record: { title: 'A' }, module_title: 'Major Procurement', endpoint: '/procurements' },
        { record: { title: 'B' }, module_title: 3, endpoint: '//evil.example/x' },
        { record: 'not a record', module_title: null },
        42,
      ],
      openable,
      textFor('en'),
    );
    // Four entries give three rows: 42 is no object and is dropped, while the hit whose record is
    // a string stays with an empty record, hence the fallback title.
    expect(rows.map((row) => [row.title, row.subtitle, row.endpoint])).toEqual([
      ['A', 'Major Procurement', '/procurements'],
      ['B', '3', null],
      ['Record', '', null],
    ]);
  });

  it('tells three hits of one title apart by their numbers and states', () => {
    const paint = (number: string, stage: string) => ({
      record: {
        title: 'Road marking paint for Borama town roads',
        procurement_number: number,
        workflow_stage: stage,
      },
      module_title: 'Minor Procurement',
    });
    const rows = searchRows(
      [
        paint('PR-2026-0031', 'draft'),
        paint('PR-2026-0032', 'pending_approval'),
        paint('PR-2026-0033', 'approved'),
      ],
      openable,
      textFor('en'),
    );
    // The title is the same on all three, so the number and the readable form of the stage must
    // carry the difference.
    expect(rows.map((row) => row.identity)).toEqual([
      'PR-2026-0031 · Draft',
      'PR-2026-0032 · Pending Approval',
      'PR-2026-0033 · Approved',
    ]);
  });
});
