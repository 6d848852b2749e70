/*
 * Feeds deviceClockProblem sample clock readings and expects null for a usable one, or the
 * catalogue's message for one the platform cannot take.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { deviceClockProblem } from './dateTimeProblem';

describe('a form stamped with the phone’s clock', () => {
  const wrong =
    'The phone’s date and time are not set right. Correct them in the phone’s settings, then try again.';
  // Dates are built from local parts, with months counted from 0 (11 is December), so the 1970
  // boundary holds in whatever zone the tests run.
  it.each([
    ['an ordinary day', new Date(2026, 11, 31, 9, 15), null],
    ['the first moment allowed', new Date(1970, 0, 1, 0, 0), null],
    ['a clock reset to before 1970', new Date(1969, 11, 31, 23, 0), wrong],
    ['a clock far ahead', new Date(2101, 0, 1, 0, 0), wrong],
    ['a clock beyond four-digit years', new Date(10000, 0, 1), wrong],
    ['no reading at all', new Date(Number.NaN), wrong],
  ])('on %s is %s', (_case, now, message) => {
    expect(deviceClockProblem(now, textFor('en'))).toBe(message);
  });

  it('says so in Somali too', () => {
    expect(deviceClockProblem(new Date(1969, 0, 1), textFor('so'))).toMatch(
      /^Taariikhda iyo waqtiga taleefanka/,
    );
  });
});
