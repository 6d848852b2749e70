/*
 * Checks the drawn size against a width limit: 2400x1350 at 1600 gives 1350 * 1600 / 2400 = 900
 * high, while 1200x4000 stays as it is because height has no limit. For 10000x1 the height 0.16
 * rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scale';

describe('scaledSize', () => {
  it.each([
    [[2400, 1350, 1600], { width: 1600, height: 900 }],
    [[4000, 3000, 2200], { width: 2200, height: 1650 }],
    [[1600, 1200, 1600], { width: 1600, height: 1200 }],
    [[800, 600, 1600], { width: 800, height: 600 }],
    [[1200, 4000, 1600], { width: 1200, height: 4000 }],
    [[10000, 1, 1600], { width: 1600, height: 1 }],
  ] as const)('draws %j at %o', ([width, height, max], size) => {
    expect(scaledSize(width, height, max)).toEqual(size);
  });
});
