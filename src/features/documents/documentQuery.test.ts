/*
 * Checks the pure helpers behind the document list with tables of inputs and expected results: the
 * query sent to the server, the texts on a card, and the decision on how a link opens. No
 * rendering or network is involved; the locale and the API base URL are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import {
  documentIdentity,
  documentLink,
  documentQuery,
  documentModule,
  documentTitle,
} from './documentQuery';

describe('documentQuery', () => {
  it.each([
    ['', '', { per_page: 50 }],
    ['   ', '', { per_page: 50 }],
    [' contract ', '', { search: 'contract', per_page: 50 }],
    ['', 'vehicle', { module: 'vehicle', per_page: 50 }],
    ['plan', 'project', { search: 'plan', module: 'project', per_page: 50 }],
  ])('search %j with module %j sends %j in order', (search, module, query) => {
    const sent = documentQuery(search, module);
    expect(sent).toEqual(query);
    // `toEqual` ignores the order of keys, so the order is compared separately: search, then
    // module, then per_page.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });
});

describe('document cards', () => {
  // A null or absent name falls back to the untitled text, while a number is accepted and shown as
  // text.
  it.each([
    [{ original_name: 'PRC-1-signed-contract.pdf' }, 'PRC-1-signed-contract.pdf'],
    [{ original_name: null }, 'OVIX document'],
    [{}, 'OVIX document'],
    [{ original_name: 42 }, '42'],
  ])('titles %j as %s', (document, title) => {
    expect(documentTitle(document, textFor('en'))).toBe(title);
  });

  // Missing, null and empty parts must drop out together with their separator, so a lone code
  // shows no trailing dot.
  it.each([
    [
      { record_code: 'RDA-BER-003', record_status: 'in_progress', record_place: 'Berbera' },
      'RDA-BER-003 · In Progress · Berbera',
    ],
    [
      { record_code: 'PRC-2026-0042', record_status: 'pending_approval', record_place: null },
      'PRC-2026-0042 · Pending Approval',
    ],
    [{ record_code: 'MNT-2026-0007', record_place: '' }, 'MNT-2026-0007'],
    [{}, ''],
  ])('tells the record of %j apart as %j', (document, identity) => {
    expect(documentIdentity(document, textFor('en'))).toBe(identity);
  });

  it.each([
    [{ module: 'project_fuel', created_at: '2026-01-02' }, 'en', 'Project Fuel'],
    [{ module: 'vehicle' }, 'so', 'Gaadhi'],
    [{}, 'en', ''],
  ])('names the module of %j in %s as %j', (document, locale, shown) => {
    expect(documentModule(document, textFor(locale))).toBe(shown);
  });
});

describe('documentLink', () => {
  const base = 'http://127.0.0.1:8787/api';
  // The `apiX` case guards the slash after the base URL: a bare prefix match would accept it as
  // part of the API. Relative, empty and missing links do not parse as absolute URLs and give
  // null.
  it.each([
    ['https://files.example.org/a.pdf', { kind: 'external', url: 'https://files.example.org/a.pdf' }],
    [
      `${base}/mobile/documents/fuel-1-voucher/file`,
      { kind: 'api', url: `${base}/mobile/documents/fuel-1-voucher/file` },
    ],
    ['http://files.example.org/a.pdf', null],
    ['http://127.0.0.1:8787/other/a.pdf', null],
    ['http://127.0.0.1:8787/apiX/a.pdf', null],
    ['/mobile/documents/1/file', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (url, link) => {
    expect(documentLink({ url }, base)).toEqual(link);
  });
});
