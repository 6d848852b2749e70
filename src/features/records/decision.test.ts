/*
 * Pins down the pure helpers behind approving or rejecting a record: the path a decision is posted
 * to, whether its comment lets it go, the body sent and the wording of the outcome. The helpers
 * are called directly, with nothing rendered and no server.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import {
  decisionBody,
  decisionPath,
  decisionRefusal,
  decisionSuccess,
  REJECTION_TOO_SHORT,
} from './decision';

describe('decision path', () => {
  // Anything but exactly "/fuel" falls to "/procurements", as the maintenance row shows. The
  // slashes of the last id become %2F, so it stays one path segment.
  it.each([
    { endpoint: '/procurements', id: 42, approve: true, path: '/procurements/42/approve' },
    { endpoint: '/fuel', id: 7, approve: false, path: '/fuel/7/reject' },
    { endpoint: '/mobile/modules/maintenance', id: '9', approve: true, path: '/procurements/9/approve' },
    { endpoint: '/fuel', id: '3/../../users', approve: true, path: '/fuel/3%2F..%2F..%2Fusers/approve' },
  ])('$endpoint id $id → $path', ({ endpoint, id, approve, path }) => {
    expect(decisionPath(endpoint, { id }, approve)).toBe(path);
  });
});

describe('decision comment', () => {
  // " ok " trims to 2 characters, under the minimum of 5; "wrong" has exactly 5 and passes.
  it.each([
    { approve: false, comment: ' ok ', refusal: REJECTION_TOO_SHORT },
    { approve: false, comment: '     ', refusal: REJECTION_TOO_SHORT },
    { approve: false, comment: 'wrong', refusal: null },
    { approve: true, comment: '', refusal: null },
  ])('approve=$approve "$comment"', ({ approve, comment, refusal }) => {
    expect(decisionRefusal(approve, comment)).toBe(refusal);
  });

  it.each([
    { comment: '', sent: 'Approved through mobile application' },
    { comment: '   ', sent: '   ' },
    { comment: ' Quote too high ', sent: ' Quote too high ' },
  ])('sends "$comment" as "$sent"', ({ comment, sent }) => {
    expect(decisionBody(comment)).toStrictEqual({ comment: sent });
  });

  it('words the outcome', () => {
    const en = textFor('en');
    expect([en(decisionSuccess(true)), en(decisionSuccess(false))]).toEqual([
      'Request approved.',
      'Request rejected.',
    ]);
  });
});
