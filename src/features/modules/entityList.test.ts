/*
 * Covers the helpers around a module list and a scanned code: the list query and its wording, the
 * target of the Create button, and the text and module chosen for a verified item. Modules come
 * from the real catalogue and are looked up by English title, so the cases depend on its
 * endpoints, fixed queries and permissions.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { allowedModules } from '@/core/modules/catalogue';
import { createTarget, entityEmptyMessage, entityListQuery, entitySearchHint } from './entityList';
import { verificationLines, verifiedModule, verifiedTitle } from '@/core/verification/verification';
import { grants } from '@/core/modules/grants.testing';

const en = textFor('en');
/**
 * Built with '*' so that a module can be looked up whatever the permissions of the case under
 * test; those are passed separately.
 */
const catalogue = allowedModules(grants(['*']));
const module = (title: string) => {
  const found = catalogue.find((entry) => en(entry.title) === title);
  // Failing here names the missing title, where an undefined module would only fail later inside
  // the helper under test.
  if (!found) throw new Error(`no module ${title}`);
  return found;
};

describe('entity list query', () => {
  it.each([
    {
      title: 'Minor Procurement',
      search: 'bitumen',
      expected: { type: 'minor', search: 'bitumen', per_page: 25 },
    },
    { title: 'Major Procurement', search: '', expected: { type: 'major', per_page: 25 } },
    { title: 'Operational Fuel', search: '  grader ', expected: { search: '  grader ', per_page: 25 } },
    { title: 'Fleet Registry', search: '', expected: { per_page: 25 } },
  ])('$title with "$search"', ({ title, search, expected }) => {
    // The strict comparison also rejects a key present with the value undefined, so an empty
    // search must leave out 'search' altogether. '  grader ' keeps its spaces because the query
    // sends the text as typed.
    expect(entityListQuery(module(title), search)).toStrictEqual(expected);
  });

  it('does not change the module it copies from', () => {
    // The helper adds 'search' and 'per_page' to its query object. Without the spread copy these
    // would land in the shared catalogue entry and leak into later lists.
    entityListQuery(module('Minor Procurement'), 'x');
    expect(module('Minor Procurement').query).toStrictEqual({ type: 'minor' });
  });

  it('words the hint and the empty message after the module', () => {
    expect(entitySearchHint(module('Fleet Registry'), en)).toBe('Search fleet registry...');
    expect(entityEmptyMessage(module('Fleet Registry'), en)).toBe('No fleet registry records found.');
  });
});

describe('Create button', () => {
  it.each([
    { title: 'Operational Fuel', codes: ['fuel.request'], expected: { requestModule: 'fuel' } },
    { title: 'Operational Fuel', codes: ['fuel.view'], expected: null },
    {
      title: 'Major Procurement',
      codes: ['procurement.create'],
      expected: { requestModule: 'procurement', procurementKind: 'major' },
    },
    {
      title: 'Minor Procurement',
      codes: ['*'],
      expected: { requestModule: 'procurement', procurementKind: 'minor' },
    },
    { title: 'Projects', codes: ['*'], expected: null },
  ])('$title for $codes', ({ title, codes, expected }) => {
    // The kind is taken from the module's fixed query: Major Procurement carries type 'major', so
    // that becomes procurementKind, while '/fuel' returns earlier without one. Projects yields
    // null even for '*', so holding the permission is not enough when a module defines no create
    // permission.
    expect(createTarget(module(title), grants(codes))).toStrictEqual(expected);
  });
});

describe('code verification dialog', () => {
  it('shows the first six entries of the item as label and value', () => {
    // Ten fields, field_0 to field_9, exceed the limit of six, so the last line expected is the
    // one for field_5.
    const record = Object.fromEntries(Array.from({ length: 10 }, (_, index) => [`field_${index}`, index]));
    const lines = verificationLines({ type: 'vehicle', record }, en);
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('Field 0: 0');
    expect(lines[5]).toBe('Field 5: 5');
  });

  it.each([
    {
      response: { type: 'vehicle', record: { plate_number: 'SL-4821', active: true } },
      title: 'Verified vehicle',
      lines: ['Plate Number: SL-4821', 'Active: true'],
    },
    { response: { type: 'asset', record: 'not a map' }, title: 'Verified asset', lines: [] },
    { response: { record: {} }, title: 'Verified ', lines: [] },
  ])('$title', ({ response, title, lines }) => {
    expect(verifiedTitle(response, en)).toBe(title);
    // A record that is not an object gives no lines instead of failing, and a missing type leaves
    // the title with its trailing space.
    expect(verificationLines(response, en)).toEqual(lines);
  });

  it.each([
    ['vehicle', 'Gaadhi la xaqiijiyay'],
    ['inventory item', 'Shayga Kaydka la xaqiijiyay'],
    ['survey drone', 'survey drone la xaqiijiyay'],
    ['Vehicle.Type', 'Vehicle.Type la xaqiijiyay'],
  ])('names a verified %s in Somali as %s', (type, title) => {
    // Known types are translated, while an unknown one such as 'survey drone' is put into the
    // Somali sentence unchanged, with its capitals and dots kept.
    expect(verifiedTitle({ type, record: {} }, textFor('so'))).toBe(title);
  });
});

describe('opening a verified item', () => {
  it.each([
    { type: 'vehicle', permissions: ['*'], title: 'Fleet Registry' },
    { type: 'Inventory item', permissions: ['inventory.view'], title: 'Inventory' },
    { type: 'asset', permissions: ['asset.view'], title: 'Assets' },
    { type: 'asset', permissions: ['vehicle.view'], title: null },
    { type: 'grn', permissions: ['*'], title: null },
  ])('$type for $permissions opens $title', ({ type, permissions, title }) => {
    // The search runs over the allowed modules only, so an asset opens nothing for a session that
    // holds just 'vehicle.view'. A 'grn' finds no module even with '*'.
    const found = verifiedModule({ type, record: { id: 1 } }, allowedModules(grants(permissions)));
    expect(found ? en(found.title) : null).toBe(title);
  });

  it('opens nothing without a record', () => {
    // The vehicle type has a module in this catalogue, so the null can only come from the absent
    // record.
    expect(verifiedModule({ type: 'vehicle' }, catalogue)).toBeNull();
  });
});
