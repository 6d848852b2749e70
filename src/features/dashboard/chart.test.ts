/*
 * Pins the pure helpers behind the charts and the dashboard grids: how a loose server value
 * becomes a section size, a legend text, a colour or a list of points, and at which widths the
 * column counts change. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { accents } from '@/core/ui/blocks/accents';
import { chartColour, chartPoints, chartValue, chartValueText } from './chart';
import { kpiColumns, kpiTileAspect, quickActionColumns } from './grid';

describe('chart values', () => {
  // Surrounding spaces are trimmed before parsing, while text that is not a plain decimal counts
  // as 0, hexadecimal included.
  it.each([
    { value: 12, size: 12 },
    { value: '12.5', size: 12.5 },
    { value: ' 7 ', size: 7 },
    { value: 'many', size: 0 },
    { value: '', size: 0 },
    { value: '0x10', size: 0 },
    { value: null, size: 0 },
    { value: undefined, size: 0 },
  ])('$value → $size', ({ value, size }) => {
    expect(chartValue({ value })).toBe(size);
  });

  it('prints the value text in the legend even when it is no number', () => {
    expect(chartValueText({ value: 'many' })).toBe('many');
  });

  // Seven positions over five colours wrap round, so positions 5 and 6 repeat the first two.
  it('repeats the five colours by position', () => {
    expect(Array.from({ length: 7 }, (_, index) => chartColour(index))).toEqual([
      accents.blue,
      accents.green,
      accents.gold,
      accents.teal,
      '#DC3545',
      accents.blue,
      accents.green,
    ]);
  });

  // A lone record is not a list, so it gives no points even though it looks like one.
  it.each([
    { field: [{ label: 'draft', value: 1 }, 'junk', null], count: 1 },
    { field: null, count: 0 },
    { field: { label: 'x' }, count: 0 },
  ])('keeps only record points of $field', ({ field, count }) => {
    expect(chartPoints(field)).toHaveLength(count);
  });
});

describe('grid columns', () => {
  // Each break is tested on both sides: 599 and 600, then 899 and 900.
  it.each([
    { width: 320, columns: 2, aspect: 1.27 },
    { width: 599, columns: 2, aspect: 1.27 },
    { width: 600, columns: 3, aspect: 1.5 },
    { width: 899, columns: 3, aspect: 1.5 },
    { width: 900, columns: 4, aspect: 1.5 },
  ])('KPI grid at $width: $columns columns', ({ width, columns, aspect }) => {
    expect(kpiColumns(width)).toBe(columns);
    expect(kpiTileAspect(kpiColumns(width))).toBe(aspect);
  });

  it.each([
    { width: 699, columns: 2 },
    { width: 700, columns: 3 },
  ])('quick actions at $width: $columns columns', ({ width, columns }) => {
    expect(quickActionColumns(width)).toBe(columns);
  });
});
