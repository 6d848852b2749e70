import { describe, expect, it } from 'vitest';
import { contrastRatio, readableShade } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#2E9E3F', 3.45],
    ['#6B7A90', '#FFFFFF', 4.4],
    ['#D32F2F', '#071426', 3.7],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // White text on the success green, the danger red on the dark page, the muted line on white.
    ['#2E9E3F', '#FFFFFF', 4.5],
    ['#D32F2F', '#071426', 4.5],
    ['#6B7A90', '#FFFFFF', 4.5],
    ['#1E88E5', '#FFFFFF', 4.5],
  ])('the nearest shade of %s against %s reaches %d:1 and stays close', (color, other, ratio) => {
    const shade = readableShade(color, other, ratio);
    expect(contrastRatio(shade, other)).toBeGreaterThanOrEqual(ratio);
    // A quarter tone step less would fail again: the shade is the nearest one that passes.
    expect(contrastRatio(shade, other)).toBeLessThan(ratio + 0.15);
  });

  it('leaves a colour that passes as it is', () => {
    expect(readableShade('#0b1e33', '#FFFFFF')).toBe('#0B1E33');
  });
});
