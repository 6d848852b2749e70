import { textFor } from '@/core/strings/useText';
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/core/text/orderedJson';
import { recordTitle } from '@/core/text/recordTitle';
import { chooseRecord, recordRows } from './recordView';

describe('the record a link shows', () => {
  const project = { id: 5, name: 'Berbera road' };
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['the entry named by the type as written', { Project: { id: 1 }, project }, 'Project', { id: 1 }],
    ['else the "project" entry', { project, fuel: 'x' }, 'Project', project],
    [
      'else the whole answer',
      { id: 8, title: 'FR-8', _offline: true },
      'fuel',
      { id: 8, title: 'FR-8', _offline: true },
    ],
    ['a non-object entry does not count', { fuel: [1], id: 2 }, 'fuel', { fuel: [1], id: 2 }],
  ])('%s', (_name, answer, type, record) => {
    expect(chooseRecord(answer, type)).toEqual(record);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ title: 'Fuel FR-8', name: 'n' }, 'Fuel FR-8'],
    [{ title: null, name: 'Hargeisa bypass' }, 'Hargeisa bypass'],
    [{ procurement_number: 2026014 }, '2026014'],
    [{ id: 1 }, 'OVIX record'],
  ])('title of %j is %j', (record, title) => {
    expect(recordTitle(record, 'linkScreen')).toBe(title);
  });

  it('lists the fields in the order of the answer text, integer-like keys included', () => {
    const answer = parseOrderedJson('{"project":{"name":"Borama ring","2025":"phase 1","2024":"survey"}}');
    const rows = recordRows(chooseRecord(answer as Record<string, unknown>, 'project'), textFor('en'));
    expect(rows.map((row) => row.label)).toEqual(['Name', '2025', '2024']);
  });

  it('lists the first 24 filled fields in order, skipping null and empty ones', () => {
    const record: Record<string, unknown> = { skipped_null: null, skipped_empty: '' };
    for (let index = 1; index <= 30; index += 1) record[`field_${index}`] = index;
    const rows = recordRows(record, textFor('en'));
    expect(rows).toHaveLength(24);
    expect(rows[0]).toEqual({ label: 'Field 1', value: '1' });
    expect(rows[23].label).toBe('Field 24');
  });

  it('writes nested values in their text form', () => {
    expect(
      recordRows(
        { _offline: true, meta: { stage: 'approved', step: 2 }, tags: ['a', 'b'], empty_list: [] },
        textFor('en'),
      ),
    ).toEqual([
      { label: ' Offline', value: 'true' },
      { label: 'Meta', value: '{stage: approved, step: 2}' },
      { label: 'Tags', value: '[a, b]' },
      { label: 'Empty List', value: '[]' },
    ]);
  });

  it('names the fields it knows in Somali, keeping the spaces of the others', () => {
    expect(recordRows({ plate_number: 'SL 5845', odd__key: 1 }, textFor('so'))).toEqual([
      { label: 'Lambarka Taarikada', value: 'SL 5845' },
      { label: 'Odd  Key', value: '1' },
    ]);
  });
});
