/*
 * Guards the stored colours against drift by recomputing them from the brand seed and the palette.
 * Changing the seed, the danger red or a palette background without regenerating the stored values
 * can make these comparisons fail.
 */
import { describe, expect, it } from 'vitest';
import { brand } from './brand';
import { generateScheme } from './colorScheme';
import { fixedScheme } from './fixedScheme';
import { fixedShades } from './fixedShades';
import { ovixPalette } from './palette';
import { readableShades } from './shades';

describe('fixedScheme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('is the %s scheme the brand seed generates (rerun scripts/make-scheme.ts)', (mode, dark) => {
    expect(fixedScheme[mode]).toEqual(generateScheme(brand.seed, dark));
  });

  it.each(['light', 'dark'] as const)(
    'holds the readable shades of the %s palette (rerun scripts/make-scheme.ts)',
    (mode) => {
      // The palette itself reads the stored scheme, so that has to be right before the shades are.
      expect(fixedShades[mode]).toEqual(readableShades(ovixPalette(mode)));
    },
  );
});
