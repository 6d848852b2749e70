/*
 * Pins the two decisions of the queue state module in their English wording: which last status
 * asks for a review, and how replay counts are worded.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { QUEUE_STATE_TEXT, queueStateOf, syncSummary } from './queueState';

const en = textFor('en');

describe('queue state', () => {
  // 408 and 429 are the rows that keep a plain 4xx range check from passing; null stands for an
  // entry without an answer.
  it.each([
    [409, 'Needs review before retrying'],
    [422, 'Needs review before retrying'],
    [400, 'Needs review before retrying'],
    [401, 'Needs review before retrying'],
    [403, 'Needs review before retrying'],
    [404, 'Needs review before retrying'],
    [413, 'Needs review before retrying'],
    [408, 'Waiting for a reliable connection'],
    [429, 'Waiting for a reliable connection'],
    [500, 'Waiting for a reliable connection'],
    [503, 'Waiting for a reliable connection'],
    [null, 'Waiting for a reliable connection'],
  ])('an entry last answered %s shows %j', (status, text) => {
    // Going through the catalogue text checks the state and its message key together.
    expect(en(QUEUE_STATE_TEXT[queueStateOf(status)])).toBe(text);
  });

  it('reports a replay by its counts', () => {
    expect(syncSummary({ synchronized: 3, remaining: 0, conflicts: 0 }, en)).toBe(
      '3 synchronized · 0 remaining · 0 conflict(s)',
    );
  });
});
