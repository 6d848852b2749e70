/*
 * Covers the two functions behind the reset form: the check of what was typed and the reading of
 * the server's policy. Both are plain functions, so each row is just input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isValidReset, readPasswordPolicy } from './resetPolicy';

// No description of its own: the screen shows the app's own rules.
const defaults = { minPasswordLength: 8, description: null };

describe('isValidReset', () => {
  // The code counts by length alone, so "abcdef" and " 12345" pass. The minimum is inclusive: at
  // 10, "Ten#567890" passes with ten characters and "Nine#5678" fails with nine.
  it.each([
    ['123456', 'Secret#2026', 'Secret#2026', 8, true],
    ['12345', 'Secret#2026', 'Secret#2026', 8, false],
    ['1234567', 'Secret#2026', 'Secret#2026', 8, false],
    ['abcdef', 'Secret#2026', 'Secret#2026', 8, true],
    [' 12345', 'Secret#2026', 'Secret#2026', 8, true],
    ['123456', 'Secret#2026', 'secret#2026', 8, false],
    ['123456', 'Secret#2026', 'Secret#2026 ', 8, false],
    ['123456', 'Short#1', 'Short#1', 8, false],
    ['123456', 'Nine#5678', 'Nine#5678', 10, false],
    ['123456', 'Ten#567890', 'Ten#567890', 10, true],
  ])('code %j, password %j, confirmation %j, minimum %i → %s', (code, password, confirmation, min, valid) => {
    expect(isValidReset({ code, password, confirmation }, min)).toBe(valid);
  });
});

describe('readPasswordPolicy', () => {
  // A length must be a whole number, as text or number: "10" gives 10, while "ten" and 9.5 fall
  // back to 8 without losing the description. A policy that is no object gives null.
  it.each([
    [
      { password_policy: { minimum_length: '10', description: 'Ten or more.' } },
      { minPasswordLength: 10, description: 'Ten or more.' },
    ],
    [{ password_policy: { minimum_length: 12 } }, { minPasswordLength: 12, description: null }],
    [
      { password_policy: { minimum_length: 'ten', description: 'Long.' } },
      { minPasswordLength: 8, description: 'Long.' },
    ],
    [{ password_policy: { minimum_length: 9.5 } }, { minPasswordLength: 8, description: null }],
    [{ password_policy: { description: null } }, { minPasswordLength: 8, description: null }],
    [{ password_policy: 'strict' }, null],
    [{}, null],
  ])('%j → %j', (config, policy) => {
    expect(readPasswordPolicy(config, defaults)).toEqual(policy);
  });
});
