/*
 * Checks the colour chosen for a status text, the arithmetic of `mix`, and that chip text stays
 * legible. The last works on hex values alone: it blends a chip's tint over each card background
 * and measures the contrast against the accent's text shade.
 */
import { describe, expect, it } from 'vitest';
import { accents, accentText, mix } from './accents';
import { statusColor } from './Status';

describe('status colours', () => {
  // Failure words are tested first and case is ignored, so `Approval_FAILED` is red despite
  // "approv"; texts with no keyword, the empty one included, are blue.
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

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; it needs the six-digit
 * hex form.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so argument order does not matter; black and white give 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('accent shades', () => {
  it('blends each channel by weight', () => {
    // The weight belongs to the first colour: D8 is 216, half is 108, or 6C; A3 is 163, and 81.5
    // rounds up to 82, or 52.
    expect(mix('#D8A300', '#000000', 0.5)).toBe('#6C5200');
    expect(mix('#000000', '#FFFFFF', 0.25)).toBe('#BFBFBF');
  });

  // Cards as drawn: plain, and with the unread tint (the primary colour at 24 %).
  const cards = {
    light: ['#FFFFFF', mix('#0B1E33', '#FFFFFF', 0.24)],
    dark: ['#102A43', mix('#70B8FF', '#102A43', 0.24)],
  } as const;
  const chipColours = [accents.signalRed, accents.green, accents.gold, accents.blue];

  it.each(['light', 'dark'] as const)('keeps chip text readable on its own tint in the %s theme', (mode) => {
    for (const colour of chipColours) {
      for (const card of cards[mode]) {
        const chip = mix(colour, card, 0.11);
        // 4.5 is the WCAG AA minimum for normal-size text.
        expect(contrast(accentText(mode, colour), chip)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
