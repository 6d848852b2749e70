/*
 * Pins which modules and tool chips a set of permission codes unlocks, and in what order. Sessions
 * are built from plain code lists, run through the real catalogue and shortcut rules, and compared
 * by their English labels, so a changed rule, order or wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { allowedModules, buildCatalogue } from '@/core/modules/catalogue';
import { allShortcuts, toolShortcuts } from '@/features/modules/shortcuts';
import { grants } from '@/core/modules/grants.testing';

const en = textFor('en');
/**
 * An empty list still makes a session, unlike null, and that is why the case without codes expects
 * the Document Centre.
 */
const titles = (codes: string[]) => allowedModules(grants(codes)).map((module) => en(module.title));

describe('module catalogue', () => {
  it.each([
    { codes: ['fuel.view'], expected: ['Operational Fuel', 'Project Fuel', 'Document Centre'] },
    { codes: ['procurement.view'], expected: ['Major Procurement', 'Minor Procurement', 'Document Centre'] },
    { codes: ['inventory.view'], expected: ['Inventory', 'Stock Issuances', 'Document Centre'] },
    { codes: ['project.view'], expected: ['Projects', 'Project Issues', 'Project Risks', 'Document Centre'] },
    {
      codes: ['finance.view', 'report.view'],
      expected: ['Payment Vouchers', 'Invoices', 'Reports', 'Document Centre'],
    },
    { codes: [], expected: ['Document Centre'] },
  ])('$codes sees $expected', ({ codes, expected }) => {
    // toEqual compares arrays position by position, so the catalogue order is checked along with
    // the membership.
    expect(titles(codes)).toEqual(expected);
  });

  it('offers all seventeen entries, in catalogue order, to "*"', () => {
    const modules = allowedModules(grants(['*']));
    expect(modules).toHaveLength(17);
    expect(en(modules[0].title)).toBe('Major Procurement');
    expect(modules[0]).toMatchObject({ endpoint: '/procurements', query: { type: 'major' } });
    expect(en(modules[modules.length - 1].title)).toBe('Document Centre');
  });

  it('allows nothing, not even the document centre, without a session', () => {
    const catalogue = buildCatalogue(null);
    // Without a session the catalogue keeps its full length and marks each entry as not allowed,
    // so the length check shows that the next assertion is not passing on an empty list.
    expect(catalogue).toHaveLength(17);
    expect(catalogue.some((module) => module.allowed)).toBe(false);
  });
});

describe('tool shortcuts', () => {
  const labels = (codes: string[]) =>
    toolShortcuts(grants(codes), allShortcuts).map((chip) => en(chip.label));

  it.each([
    { codes: ['fuel.view'], expected: [] },
    {
      codes: ['*'],
      expected: ['Scan code', 'Project GIS', 'Field check-in', 'Inspection', 'Mobile reports'],
    },
    { codes: ['asset.view'], expected: ['Scan code'] },
    {
      codes: ['project.view', 'maintenance.create'],
      expected: ['Project GIS', 'Field check-in', 'Inspection'],
    },
  ])('$codes gets $expected', ({ codes, expected }) => {
    expect(labels(codes)).toEqual(expected);
  });

  it('leaves out shortcuts whose screens this build lacks', () => {
    // The session passes the permission rules of all five chips, so only the one-element
    // availability set can narrow the result to 'scan'.
    expect(toolShortcuts(grants(['*']), new Set(['scan'])).map((chip) => chip.id)).toEqual(['scan']);
  });
});
