/*
 * Pins down how a raw lifecycle answer becomes chips, exceptions and sections, with the malformed
 * parts a server might send. The cases call `lifecycleView` directly with English texts, so
 * nothing is rendered. The row helper feeds the section cases, where the count shown and the rows
 * listed are checked separately because they may differ.
 */
import type { JsonRecord } from '@/core/api/json';
import { parseOrderedJson } from '@/core/text/orderedJson';
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { lifecycleView } from './lifecycleView';

const en = textFor('en');

/**
 * Rows are numbered from 1 but dated from 0, so the first is FUEL-1 with d0.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    request_number: `FUEL-${index + 1}`,
    created_at: `d${index}`,
  }));

describe('lifecycleView sections', () => {
  // The count covers every entry, while the listing drops entries that are not records and then
  // stops at 25. In the last case 2 records and 3 other values give "5 record(s)" with 2 rows.
  it.each([
    ['30 rows', rows(30), '30 record(s)', 25],
    ['25 rows', rows(25), '25 record(s)', 25],
    ['an empty list', [], '0 record(s)', 0],
    ['an absent list', undefined, '0 record(s)', 0],
    ['a list that is not a list', { 0: {} }, '0 record(s)', 0],
    ['non-records among the rows', [...rows(2), 'x', null, 7], '5 record(s)', 2],
  ])('%s reads %s and lists %i', (_case, fuel, countText, listed) => {
    const section = lifecycleView({ summary: {}, fuel }, en).sections.find((s) => s.key === 'fuel');
    expect(section?.countText).toBe(countText);
    expect(section?.rows).toHaveLength(listed);
  });

  // The title is the first usable value among request number, trip number and status, so a null
  // number falls through to "approved". The date prefers `created_at` over `request_date`, and a
  // row with none of these fields reads "Record" with an empty date.
  it.each([
    [{ request_number: null, status: 'approved' }, 'approved', ''],
    [{ trip_number: 'TRP-1', status: 'x', request_date: '2026-01-02' }, 'TRP-1', '2026-01-02'],
    [{ request_number: 12, created_at: '2026-01-01', request_date: 'no' }, '12', '2026-01-01'],
    [{ odometer_km: 4 }, 'Record', ''],
  ])('titles the row %j as %s, dated %j', (row, title, when) => {
    // Index 2 is the maintenance section, which relies on the fixed section order.
    expect(lifecycleView({ maintenance: [row] }, en).sections[2].rows[0]).toEqual({ title, when });
  });

  it('keeps the sections in their fixed order', () => {
    expect(lifecycleView({}, en).sections.map((s) => s.title)).toEqual([
      'Assignments and trips',
      'Fuel usage',
      'Maintenance and spare parts',
      'Parts consumption',
    ]);
  });
});

describe('lifecycleView summary and exceptions', () => {
  it('reads each summary entry through the label formatter and the text form, in order', () => {
    const view = lifecycleView(
      {
        summary: { total_trips: 12, last_driver: null, tags: ['a', 'b'], ok: true },
      },
      en,
    );
    expect(view.chips).toEqual(['Total Trips: 12', 'Last Driver: null', 'Tags: [a, b]', 'Ok: true']);
  });

  it('shows a figure whose name ends in its unit with the unit, in the order sent', () => {
    // A plain object literal would move the integer-like key "2026" to the front, so the summary
    // is parsed by the order-keeping parser instead.
    const summary = parseOrderedJson('{"odometer_km":45210,"2026":3,"fuel_issued_liters":"1200.5"}');
    expect(lifecycleView({ summary } as JsonRecord, en, 'en').chips).toEqual([
      'Odometer: 45,210 km',
      '2026: 3',
      'Fuel Issued: 1,200.5 L',
    ]);
  });

  it.each([undefined, null, 'summary', [1, 2]])('shows no chips for a summary of %j', (summary) => {
    expect(lifecycleView({ summary, fuel: rows(1) }, en)).toMatchObject({ chips: [] });
  });

  // The severity comparison is exact, so "Danger" with a capital is not marked. A numeric message
  // becomes text, and a missing one becomes an empty string.
  it('marks only "danger" as danger and skips exceptions that are not records', () => {
    const view = lifecycleView(
      {
        exceptions: [
          { severity: 'danger', title: 'Insurance expired', message: 'Renew it.' },
          { severity: 'Danger', title: 'T', message: 4 },
          { title: 'No severity' },
          'x',
        ],
      },
      en,
    );
    expect(view.exceptions).toEqual([
      { danger: true, title: 'Insurance expired', message: 'Renew it.' },
      { danger: false, title: 'T', message: '4' },
      { danger: false, title: 'No severity', message: '' },
    ]);
  });

  // Each value is wrapped in its own array because `it.each` spreads array cases into arguments; a
  // bare empty list would arrive as no argument at all.
  it.each([[[]], [undefined], ['none']])('adds no exception for %j', (exceptions) => {
    expect(lifecycleView({ exceptions }, en).exceptions).toEqual([]);
  });
});
