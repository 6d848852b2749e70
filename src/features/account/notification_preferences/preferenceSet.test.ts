/*
 * Checks the path from a server answer to the preference set and back to the request body. The
 * cases cover missing rows, loosely typed values, repeated codes and modules the screen does not
 * offer, since a save sends the whole set and must not alter what the user did not touch.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { isOn, MODULE_CODES, moduleTitle, preferenceSetOf, preferencesBody, switched } from './preferenceSet';

/**
 * Built from the offered codes themselves, so the comparison also fixes their order.
 */
const defaults = MODULE_CODES.map((module) => ({
  module,
  enabled: true,
  minimum_priority: module === 'security' ? 'high' : 'normal',
}));

describe('notification preference round trip', () => {
  // An empty list and an answer without data count the same: no module was named, so each is on.
  it('saves the nine modules in order with their default priorities when the server named none', () => {
    expect(preferencesBody(preferenceSetOf({ data: [] })).preferences).toEqual(defaults);
    expect(preferencesBody(preferenceSetOf({})).preferences).toEqual(defaults);
  });

  // Only true and 1 count as on, so 'yes' turns fuel off. Procurement was not received, so
  // switching it off leaves no priority to keep and the body falls back to 'normal'. Documents
  // came first but goes after the offered modules.
  it('sends back unknown codes and every received priority, changing only the switch that moved', () => {
    const received = preferenceSetOf({
      data: [
        { module: 'documents', enabled: 1, minimum_priority: 'high' },
        { module: 'fleet', enabled: 0, minimum_priority: 'low' },
        { module: 'security', enabled: true, minimum_priority: 'critical' },
        { module: 'reports', enabled: false },
        { module: 'fuel', enabled: 'yes' },
      ],
    });
    const body = preferencesBody(switched(received, 'procurement', false)).preferences;
    expect(body).toEqual([
      { module: 'all', enabled: true, minimum_priority: 'normal' },
      { module: 'procurement', enabled: false, minimum_priority: 'normal' },
      { module: 'fuel', enabled: false, minimum_priority: 'normal' },
      { module: 'projects', enabled: true, minimum_priority: 'normal' },
      { module: 'fleet', enabled: false, minimum_priority: 'low' },
      { module: 'maintenance', enabled: true, minimum_priority: 'normal' },
      { module: 'inventory', enabled: true, minimum_priority: 'normal' },
      { module: 'finance', enabled: true, minimum_priority: 'normal' },
      { module: 'security', enabled: true, minimum_priority: 'critical' },
      { module: 'documents', enabled: true, minimum_priority: 'high' },
      // No priority came with it, so none is sent and the server keeps its own.
      { module: 'reports', enabled: false },
    ]);
  });

  it('takes the last of a repeated code and skips rows without a module', () => {
    // Fleet is first off, then on, and the later row decides. The null entry and the row without a
    // module add nothing.
    const set = preferenceSetOf({
      data: [{ module: 'fleet', enabled: 0 }, { enabled: false }, null, { module: 'fleet', enabled: 1 }],
    });
    // Reading an answer adds no defaults; unnamed modules are filled in only when asked for or
    // saved.
    expect([...set.keys()]).toEqual(['fleet']);
    expect(isOn(set, 'fleet')).toBe(true);
  });

  it('switches "all" like any other module', () => {
    const set = switched(preferenceSetOf({ data: [] }), 'all', false);
    // Turning "all" off changes its own entry alone, so the other eight still read as on.
    expect(MODULE_CODES.filter((code) => !isOn(set, code))).toEqual(['all']);
  });

  it.each([
    ['all', 'All notifications'],
    ['fleet', 'Fleet'],
    ['security', 'Security'],
  ])('titles %s as %s', (code, title) => {
    expect(moduleTitle(code, textFor('en'))).toBe(title);
  });
});
