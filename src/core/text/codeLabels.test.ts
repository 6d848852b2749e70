/*
 * Runs sample codes through codeLabel with the real English and Somali catalogues. A code the
 * catalogue knows gets its translated label, and anything else drops to the prettifier, so both
 * languages then read alike. The last test swaps in another fallback to show when it is used.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { codeLabel } from './codeLabels';
import { toolPretty } from './toolPretty';

describe('code labels', () => {
  // "toString" fails the snake-case pattern on its capital, but "constructor" passes it, so that
  // row relies on isMessageKey refusing an inherited property name.
  it.each<[unknown, string, string]>([
    ['in_progress', 'In Progress', 'Socda'],
    ['awaiting_parts', 'Awaiting Parts', 'Sugaya Qalabka Beddelka'],
    ['pending_approval', 'Pending Approval', 'Sugaya Ansixin'],
    ['pending_chairman_approval', 'Pending Chairman Approval', 'Sugaya Ansixinta Guddoomiyaha'],
    ['water_bowser', 'Water Bowser', 'Baabuurka Biyaha'],
    ['fleet_administrator', 'Fleet Administrator', 'Maamulaha Gaadiidka'],
    ['high', 'High', 'Sare'],
    ['fuel_request', 'Fuel Request', 'Codsi Shidaal'],
    ['major', 'Major', 'Weyn'],
    // Codes the app does not know, and texts that are no codes, are prettified in both languages.
    ['night_shift', 'Night Shift', 'Night Shift'],
    ['PO_issued', 'PO Issued', 'PO Issued'],
    ['toString', 'ToString', 'ToString'],
    ['constructor', 'Constructor', 'Constructor'],
    ['dashboard.kpis.fuel', 'Dashboard.kpis.fuel', 'Dashboard.kpis.fuel'],
    ['in progress', 'In Progress', 'In Progress'],
    [7, '7', '7'],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads %j in English and %j in Somali', (code, english, somali) => {
    expect(codeLabel(code, textFor('en'))).toBe(english);
    expect(codeLabel(code, textFor('so'))).toBe(somali);
  });

  it('falls back to the prettifier it is given', () => {
    // The doubled underscore fails the pattern, and this fallback keeps both spaces.
    expect(codeLabel('odd__code', textFor('so'), toolPretty)).toBe('Odd  Code');
    expect(codeLabel('project_fuel', textFor('so'), toolPretty)).toBe('Shidaalka Mashruuca');
  });
});
