/*
 * Checks the functions that turn an indicator or alert from the server into a label, a
 * destination, a value line, a colour and an icon. Many rows use missing fields or keys such as
 * 'toString', because the tables are plain objects and an inherited property must not pass for an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { alertTarget, kpiGlyph, kpiLabel, kpiTarget, kpiTone, kpiValueLine } from './kpi';

const en = textFor('en');

describe('indicator labels', () => {
  // The key 'road_km' has a valid form but no translation, so the server's label is kept. The key
  // 'a.b' is not looked up at all, since a dot would reach deeper into the catalogue path. 'so-SO'
  // finds the same translations as 'so'.
  it.each([
    // English shows the server's wording, even where the catalogue knows the indicator.
    [{ key: 'issues', label: 'Severe issues' }, 'en', 'Severe issues'],
    [{ key: 'issues', label: 'Severe issues' }, 'so', 'Arrimaha mashaariicda ee culus'],
    [{ key: 'fuel', label: 'Fuel approved, last 30 days' }, 'so-SO', 'Shidaal la ansixiyay, 30 maalmood'],
    [{ key: 'road_km', label: 'Kilometres surfaced' }, 'so', 'Kilometres surfaced'],
    [{ key: 'toString', label: 'Odd key' }, 'so', 'Odd key'],
    [{ key: 'a.b', label: 'Dotted key' }, 'so', 'Dotted key'],
    [{ key: 'issues' }, 'en', ''],
  ])('%j in %s reads %j', (kpi, locale, label) => {
    expect(kpiLabel(kpi, textFor(locale))).toBe(label);
  });
});

describe('indicator routing', () => {
  it.each([
    { key: 'procurements', title: 'Procurement', endpoint: '/procurements' },
    { key: 'projects', title: 'Projects', endpoint: '/mobile/projects' },
    { key: 'fuel', title: 'Operational Fuel', endpoint: '/fuel' },
    { key: 'vehicles', title: 'Fleet Registry', endpoint: '/vehicles' },
    { key: 'maintenance', title: 'Maintenance', endpoint: '/mobile/modules/maintenance' },
    { key: 'inventory', title: 'Inventory', endpoint: '/inventory' },
    { key: 'low_stock', title: 'Inventory', endpoint: '/inventory' },
  ])('$key opens the $title list without Create', ({ key, title, endpoint }) => {
    const target = kpiTarget(key);
    expect(target?.kind).toBe('list');
    // Narrows the union so that target.module can be read; a wrong kind has already failed on the
    // line above.
    if (target?.kind !== 'list') return;
    expect(target.module).toMatchObject({ endpoint, query: {}, allowed: true });
    expect([en(target.module.title), en(target.module.subtitle)]).toEqual([
      title,
      'Live records from the selected management indicator',
    ]);
    expect(target.module.createPermission).toBeUndefined();
  });

  it.each([
    { key: 'pending_approvals', target: { kind: 'tasks' } },
    { key: 'issues', target: null },
    { key: 'toString', target: null },
    { key: undefined, target: null },
  ])('$key → $target', ({ key, target }) => {
    expect(kpiTarget(key)).toStrictEqual(target);
  });

  // The endpoint only has to be present, so the number 1 counts. Fuel has a list for its
  // indicator, yet a fuel alert opens nothing.
  it.each([
    { alert: { endpoint: '/inventory', module: 'inventory' }, title: 'Inventory' },
    { alert: { endpoint: 1, module: 'maintenance' }, title: 'Maintenance' },
    { alert: { endpoint: '/fuel', module: 'fuel' }, title: null },
    { alert: { module: 'inventory' }, title: null },
    { alert: { endpoint: null, module: 'maintenance' }, title: null },
  ])('alert $alert opens $title', ({ alert, title }) => {
    const target = alertTarget(alert);
    expect(target?.kind === 'list' ? en(target.module.title) : null).toBe(title);
  });
});

describe('indicator tile', () => {
  // A missing value reads as 0 and the suffix is appended unchanged, so ' km' brings its own
  // space. The text '1,204' is not parsed.
  it.each([
    { kpi: { value: 87, suffix: '%' }, line: '87%' },
    { kpi: { value: '1,204' }, line: '1,204' },
    { kpi: { suffix: ' km' }, line: '0 km' },
    { kpi: { value: 12.5, suffix: null }, line: '12.5' },
  ])('reads $line', ({ kpi, line }) => {
    expect(kpiValueLine(kpi)).toBe(line);
  });

  // Tones outside the table fall back to blue, including names that each object inherits.
  it.each([
    { tone: 'green', colour: accents.green },
    { tone: 'gold', colour: accents.gold },
    { tone: 'red', colour: '#DC3545' },
    { tone: 'teal', colour: accents.teal },
    { tone: 'purple', colour: accents.blue },
    { tone: undefined, colour: accents.blue },
    { tone: 'constructor', colour: accents.blue },
    { tone: '__proto__', colour: accents.blue },
    { tone: 'toString', colour: accents.blue },
  ])('tone $tone is $colour', ({ tone, colour }) => {
    expect(kpiTone({ tone })).toBe(colour);
  });

  // 'low_stock' opens the inventory list but has no icon of its own.
  it.each([
    { key: 'vehicles', glyph: 'vehicles' },
    { key: 'issues', glyph: 'other' },
    { key: 'low_stock', glyph: 'other' },
  ])('key $key has the $glyph icon', ({ key, glyph }) => {
    expect(kpiGlyph({ key })).toBe(glyph);
  });
});
