import { describe, expect, it } from 'vitest';
import { brand } from './brand';
import { generateScheme } from './colorScheme';
import { fixedScheme } from './fixedScheme';

describe('fixedScheme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('is the %s scheme the brand seed generates (rerun scripts/make-scheme.ts)', (mode, dark) => {
    expect(fixedScheme[mode]).toEqual(generateScheme(brand.seed, dark));
  });
});
