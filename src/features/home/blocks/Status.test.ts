/*
 * Fixes the mapping from status words to colours and the arithmetic behind the accent shades.
 */
import { describe, expect, it } from 'vitest';
import { accents, accentText, mix } from './accents';
import { statusColor } from './Status';

describe('status colours', () => {
  // Mixed words show the order of the tests: "Approval_FAILED" is red because failure is looked
  // for before approval. Words that match nothing, and the empty string, are blue.
  it.each<[string, string]>([
    ['pending_approval', accents.green],
    ['pending_admin_approval', accents.green],
    ['rejected', accents.signalRed],
    ['failed', accents.signalRed],
    ['Approval_FAILED', accents.signalRed],
    ['inactive', accents.green],
    ['COMPLETED', accents.green],
    ['awaiting_costing', accents.gold],
    ['pending', accents.gold],
    ['draft', accents.blue],
    ['overdue', accents.blue],
    ['high', accents.blue],
    ['', accents.blue],
  ])('%j is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('accent shades', () => {
  // The weight is the first colour's share. At 0.5 against black, D8 (216) becomes 108, or 6C, and
  // A3 (163) becomes 81.5, rounded up to 52.
  it('blends each channel by weight', () => {
    expect(mix('#D8A300', '#000000', 0.5)).toBe('#6C5200');
    expect(mix('#000000', '#FFFFFF', 0.25)).toBe('#BFBFBF');
  });

  it('darkens text on light cards and lightens it on dark ones', () => {
    expect(accentText('light', accents.gold)).toBe(mix(accents.gold, '#000000', 0.62));
    expect(accentText('dark', accents.gold)).toBe(mix(accents.gold, '#FFFFFF', 0.7));
  });
});
