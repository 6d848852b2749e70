/*
 * Compares passwordProblem, which builds its sentence from catalogue phrases, with the contract's
 * own English message, so that the two wordings cannot drift apart. It then pins full sentences in
 * both languages, and null for a password that breaks no rule.
 */
import { describe, expect, it } from 'vitest';
import { brokenPasswordRules, passwordPolicyMessage } from '@/contract/passwordRules';
import { textFor } from '@/core/strings/useText';
import { passwordProblem } from './passwordProblem';

/**
 * Each entry must break at least one rule at a minimum of 8, since passwordProblem gives null
 * otherwise.
 */
const PASSWORDS = [
  'abcdefgh',
  'ABCDEFGH',
  'Abcdefgh',
  'Abcdefg1',
  'Abcdefg!',
  'abcdefg1!',
  'Ab1!',
  'ab',
  '',
  '12345678',
];

describe('the app’s password message', () => {
  it.each(PASSWORDS)('reads for %j exactly as the server’s refusal in English', (password) => {
    const rules = brokenPasswordRules(password, 8);
    expect(passwordProblem(password, 8, textFor('en'))).toBe(passwordPolicyMessage(rules, 8));
  });

  it.each([
    ['abcdefgh', 'en', 'The password needs an upper-case letter, a number and a special character.'],
    ['abcdefgh', 'so', 'Erayga sirta waxa uu u baahan yahay xaraf weyn, lambar iyo calaamad gaar ah.'],
    ['Ab1!', 'en', 'The password needs at least 10 characters.'],
    ['Ab1!', 'so', 'Erayga sirta waxa uu u baahan yahay ugu yaraan 10 xaraf.'],
  ])('names only what %j lacks in %s', (password, locale, message) => {
    // "Ab1!" has every kind of character, so with a minimum of 10 only its length is named.
    expect(passwordProblem(password, password === 'Ab1!' ? 10 : 8, textFor(locale))).toBe(message);
  });

  it('says nothing of a password that meets every rule', () => {
    expect(passwordProblem('Fresh#Pass2026', 8, textFor('en'))).toBeNull();
  });
});
