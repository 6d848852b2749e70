/*
 * Checks how a record becomes header texts, labelled field rows, a module part and an attachment
 * key. The cases pass a record to one function and compare the result, sharing no state apart from
 * the approver session. Labels and fallback texts go through textFor in English or Somali, so a
 * changed wording there fails here too. In the row tests order counts as much as content.
 */
import type { JsonRecord } from '@/core/api/json';
import { parseOrderedJson } from '@/core/text/orderedJson';
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { grants } from '@/core/modules/grants.testing';
import {
  attachmentModuleKey,
  detailFields,
  modulePart,
  recordAppBarTitle,
  recordSubtitle,
} from './recordView';
import { recordTitle } from '@/core/text/recordTitle';

describe('record header texts', () => {
  // The procurement number wins over the code, and a null value counts as absent, so the last row
  // falls through to the heading.
  it.each([
    { record: { procurement_number: 'PR-2026-0042', code: 'X' }, title: 'PR-2026-0042' },
    { record: { code: 'VH-7' }, title: 'VH-7' },
    { record: { procurement_number: null }, title: 'Operational Fuel' },
  ])('app bar $title', ({ record, title }) => {
    expect(recordAppBarTitle(record, 'Operational Fuel')).toBe(title);
  });

  // A null title gives way to the name, and a description does not become a title. The subtitle
  // prefers description to department, so the last row shows Grader fuel rather than Fleet.
  it.each([
    {
      record: { name: 'Berbera road', title: null },
      title: 'Berbera road',
      subtitle: 'OVIX operational record',
    },
    { record: { plate_number: 'SL-1', department: 'Fleet' }, title: 'SL-1', subtitle: 'Fleet' },
    {
      record: { description: 'Grader fuel', department: 'Fleet' },
      title: 'Record details',
      subtitle: 'Grader fuel',
    },
  ])('title $title', ({ record, title, subtitle }) => {
    expect(recordTitle(record, 'recordDetail')).toBe(title);
    expect(recordSubtitle(record, textFor('en'))).toBe(subtitle);
  });
});

describe('field rows', () => {
  it('shows 18 rows and never the payload, extra data or null fields', () => {
    // The three dropped entries lead the record, which proves that filtering precedes the limit:
    // cutting to 18 first would leave only field_0 to field_14.
    const record: Record<string, unknown> = { source_payload: { a: 1 }, extra_data: 'x', empty: null };
    for (let index = 0; index < 30; index++) record[`field_${index}`] = index;
    const rows = detailFields(record, textFor('en'));
    expect(rows).toHaveLength(18);
    expect(rows[0]).toEqual({ label: 'Field 0', value: '0' });
    expect(rows.at(-1)).toEqual({ label: 'Field 17', value: '17' });
  });

  it('keeps the order of the answer text, integer-like keys and nested ones included', () => {
    // JSON.parse would move the integer-like keys to the front in ascending order, giving 2024,
    // 2025, title, split; the ordered parser and detailFields together keep the written order.
    const record = parseOrderedJson('{"title":"Road","2025":"a","2024":"b","split":{"total":3,"2026":1}}');
    expect(detailFields(record as JsonRecord, textFor('en'))).toEqual([
      { label: 'Title', value: 'Road' },
      { label: '2025', value: 'a' },
      { label: '2024', value: 'b' },
      { label: 'Split', value: '{total: 3, 2026: 1}' },
    ]);
  });

  it('writes nested values in their text form', () => {
    expect(
      detailFields({ done: false, lines: [1, 'two'], site: { town: 'Burao', km: 12.5 } }, textFor('en')),
    ).toEqual([
      { label: 'Done', value: 'false' },
      { label: 'Lines', value: '[1, two]' },
      { label: 'Site', value: '{town: Burao, km: 12.5}' },
    ]);
  });

  it('labels known fields in Somali and keeps the values as sent', () => {
    expect(
      detailFields({ vehicle_type: 'water_bowser', fuel_type: 'diesel', wheel_count: 6 }, textFor('so')),
    ).toEqual([
      { label: 'Nooca Gaadhiga', value: 'water_bowser' },
      { label: 'Nooca Shidaalka', value: 'diesel' },
      { label: 'Wheel Count', value: '6' },
    ]);
  });
});

describe('module part', () => {
  const approver = grants(['procurement.approve', 'fuel.approve']);
  // A procurement shows its workflow at any stage and the permission only switches the decisions,
  // while fuel shows its workflow only to an approver at one of the two pending stages. The assets
  // row gets nothing even with the * grant, because its path matches no branch.
  it.each([
    {
      endpoint: '/procurements',
      record: { procurement_type: 'minor' },
      stage: 'completed',
      session: approver,
      part: { kind: 'workflow', workflowKind: 'minor', decisions: true },
    },
    {
      endpoint: '/procurements',
      record: {},
      stage: 'draft',
      session: grants(['procurement.view']),
      part: { kind: 'workflow', workflowKind: 'major', decisions: false },
    },
    {
      endpoint: '/fuel',
      record: {},
      stage: 'pending_admin_approval',
      session: approver,
      part: { kind: 'workflow', workflowKind: 'fuel', decisions: true },
    },
    {
      endpoint: '/fuel',
      record: {},
      stage: 'pending_approval',
      session: approver,
      part: { kind: 'workflow', workflowKind: 'fuel', decisions: true },
    },
    { endpoint: '/fuel', record: {}, stage: 'approved', session: approver, part: { kind: 'none' } },
    {
      endpoint: '/fuel',
      record: {},
      stage: 'pending_approval',
      session: grants(['fuel.view']),
      part: { kind: 'none' },
    },
    {
      endpoint: '/vehicles',
      record: {},
      stage: 'active',
      session: grants(['vehicle.view']),
      part: { kind: 'lifecycle' },
    },
    { endpoint: '/vehicles', record: {}, stage: 'active', session: grants([]), part: { kind: 'none' } },
    {
      endpoint: '/mobile/modules/assets',
      record: {},
      stage: 'active',
      session: grants(['*']),
      part: { kind: 'none' },
    },
  ])('$endpoint at $stage', ({ endpoint, record, stage, session, part }) => {
    // toStrictEqual also rejects keys set to undefined, so a none part may not carry leftover
    // workflow fields.
    expect(modulePart(endpoint, record, stage, session)).toStrictEqual(part);
  });

  // Empty segments are dropped before the last one is taken: /fuel/ splits into an empty text,
  // fuel and another empty text, and yields fuel.
  it.each([
    { endpoint: '/procurements', key: 'procurements' },
    { endpoint: '/mobile/modules/maintenance', key: 'maintenance' },
    { endpoint: '/mobile/modules/stock-issuances', key: 'stock-issuances' },
    { endpoint: '/fuel/', key: 'fuel' },
  ])('attachments of $endpoint go under $key', ({ endpoint, key }) => {
    expect(attachmentModuleKey(endpoint)).toBe(key);
  });
});
