import { describe, expect, it } from 'vitest';
import { toolPretty } from './toolPretty';

describe('toolPretty', () => {
  // Where the tools' labels part from the overview's: spaces survive and paths stay as they are.
  it.each([
    ['a__b', 'A  B'],
    ['_offline', ' Offline'],
    ['/mobile/maintenance', '/mobile/maintenance'],
  ])('%j gives %j', (value, expected) => {
    expect(toolPretty(value)).toBe(expected);
  });
});
