/*
 * Checks the row arithmetic behind the windowed list with plain numbers, so no page or layout is
 * needed. The span cases follow the order the window uses them in: which rows are wanted, which
 * must be drawn at once, and how the drawn rows move toward the wanted ones. The offset cases
 * cover turning a row into a pixel position and back. Spans exclude their `to` row, and the
 * expected edges fall on multiples of eight unless the list ends first.
 */
import { describe, expect, it } from 'vitest';
import type { Heading, Span } from './rowSpan';
import { RowOffsets, covers, stepToward, viewSpan, wantedSpan } from './rowSpan';

describe('wantedSpan', () => {
  // Rows 803 to 810 lie in blocks 100 and 101. At rest one block is added on each side, giving 99
  // * 8 = 792 to 103 * 8 = 824; moving down adds three below, so the end becomes 105 * 8 = 840.
  // Rows past the end are first pulled back to the last row: 900 in a list of 20 counts as row 19,
  // in block 2.
  it.each<[string, number, number, number, Heading, Span]>([
    ['at the top, at rest', 0, 7, 2000, 0, { from: 0, to: 16 }],
    ['in the second block, at rest', 10, 17, 2000, 0, { from: 0, to: 32 }],
    ['deep in the list, at rest', 803, 810, 2000, 0, { from: 792, to: 824 }],
    ['deep in the list, moving down', 803, 810, 2000, 1, { from: 792, to: 840 }],
    ['deep in the list, moving up', 803, 810, 2000, -1, { from: 776, to: 824 }],
    ['at the end', 1995, 1999, 2000, 1, { from: 1984, to: 2000 }],
    ['a list shorter than a block', 0, 2, 3, 0, { from: 0, to: 3 }],
    ['rows in view past a list that shrank', 900, 907, 20, 0, { from: 8, to: 20 }],
    ['an empty list', 0, 0, 0, 0, { from: 0, to: 0 }],
  ])('%s', (_case, first, last, count, heading, expected) => {
    expect(wantedSpan(first, last, count, heading)).toEqual(expected);
  });

  it('keeps the same rows while the rows in view stay in their blocks', () => {
    // Four rows in view, scrolled a row at a time: rows 8 to 15 make one block.
    const steps = [8, 9, 10, 11, 12].map((first) => wantedSpan(first, first + 3, 2000, 0));
    expect(new Set(steps.map((s) => `${s.from}-${s.to}`)).size).toBe(1);
    // Row 16 opens the next block, so the end moves from 24 to 32 while the start stays at 0.
    expect(wantedSpan(13, 16, 2000, 0)).not.toEqual(steps[0]);
  });
});

describe('viewSpan', () => {
  it.each<[string, number, number, number, Span]>([
    ['rows in one block', 9, 14, 2000, { from: 8, to: 16 }],
    ['rows across two blocks', 13, 21, 2000, { from: 8, to: 24 }],
    ['the last rows of a list', 1995, 1999, 2000, { from: 1992, to: 2000 }],
  ])('%s', (_case, first, last, count, expected) => {
    expect(viewSpan(first, last, count)).toEqual(expected);
  });
});

describe('stepToward', () => {
  it.each<[string, Span, Span, Heading, Span]>([
    ['adds the next two blocks below first when moving down', { from: 8, to: 32 }, { from: 16, to: 56 }, 1, { from: 8, to: 48 }],
    ['adds the next block above first when moving up', { from: 24, to: 48 }, { from: 16, to: 40 }, -1, { from: 16, to: 48 }],
    ['adds two blocks above when further are wanted', { from: 24, to: 48 }, { from: 0, to: 40 }, -1, { from: 8, to: 48 }],
    ['lets go of rows left above once all below are drawn', { from: 0, to: 56 }, { from: 16, to: 56 }, 1, { from: 8, to: 56 }],
    ['lets go of rows drawn ahead once at rest', { from: 16, to: 56 }, { from: 16, to: 40 }, 0, { from: 16, to: 48 }],
    ['stops a short block at the end of the list', { from: 1976, to: 1996 }, { from: 1984, to: 2000 }, 1, { from: 1976, to: 2000 }],
    ['stays when drawn as wanted', { from: 0, to: 16 }, { from: 0, to: 16 }, 0, { from: 0, to: 16 }],
  ])('%s', (_case, drawn, wanted, heading, expected) => {
    expect(stepToward(drawn, wanted, heading)).toEqual(expected);
  });

  it('reaches what is wanted in steps of at most two blocks, never leaving the view undrawn', () => {
    let drawn: Span = { from: 0, to: 16 };
    // This wants rows 32 to 72. From 0 to 16 the end grows to 32, 48, 64 and 72, then the start
    // follows through 8, 16 and 24 to 32: eight steps in all.
    const wanted = wantedSpan(40, 47, 2000, 1);
    const spans: Span[] = [];
    // The cap of 20 ends the loop even if the steps never arrive; the equality check below then
    // fails instead of the test hanging.
    for (let step = 0; step < 20 && (drawn.from !== wanted.from || drawn.to !== wanted.to); step++) {
      const next = stepToward(drawn, wanted, 1);
      expect(Math.abs(next.from - drawn.from) + Math.abs(next.to - drawn.to)).toBeLessThanOrEqual(16);
      drawn = next;
      spans.push(drawn);
    }
    expect(drawn).toEqual(wanted);
    // Growing comes before letting go: the rows drawn never fall below what was drawn at the start.
    expect(spans.slice(0, 3).every((s) => s.from === 0)).toBe(true);
    expect(covers(drawn, 40, 47)).toBe(true);
  });
});

describe('RowOffsets', () => {
  // Rows of 100, 50 and 80 pixels with 10 between them.
  const offsets = new RowOffsets(3, (index) => [100, 50, 80][index], 10);

  it.each<[number, number]>([
    [0, 0],
    [1, 110],
    [2, 170],
    [3, 260],
  ])('row %i starts at %i', (index, start) => {
    expect(offsets.start(index)).toBe(start);
  });

  // An offset of 105 falls in the gap after row 0 and still belongs to it, while 110 is exactly
  // where row 1 starts. Offsets before the first row or past the last give the nearest row.
  it.each<[number, number]>([
    [-20, 0],
    [0, 0],
    [105, 0],
    [110, 1],
    [169, 1],
    [170, 2],
    [5000, 2],
  ])('the row under %i is %i', (offset, row) => {
    expect(offsets.rowAt(offset)).toBe(row);
  });
});
