/*
 * Checks that the text form of a timestamp keeps its microseconds and sorts as text in the order
 * the instants were handed out.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp, monotonicMicros } from './clock';

/**
 * Built from local date parts, so the expected texts hold in whatever time zone the tests run.
 */
const at = (micros: number) => new Date(2026, 0, 2, 3, 4, 5, 6).getTime() * 1000 + micros;

describe('clock', () => {
  it.each([
    [at(0), '2026-01-02T03:04:05.006'],
    [at(789), '2026-01-02T03:04:05.006789'],
    [at(7), '2026-01-02T03:04:05.006007'],
  ])('writes %i as the local time %s', (micros, text) => {
    expect(localTimestamp(micros)).toBe(text);
  });

  it('never hands out the same instant twice, so timestamps sort in call order', () => {
    const values = Array.from({ length: 5000 }, () => monotonicMicros());
    expect(values.every((value, i) => i === 0 || value > values[i - 1])).toBe(true);
    const texts = values.slice(0, 50).map((v) => localTimestamp(v));
    expect([...texts].sort()).toEqual(texts);
  });
});
