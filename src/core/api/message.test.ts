/*
 * Checks how a failure becomes the text on a screen, and how a text kept with a queued write is
 * translated later. `answer` and `noAnswer` build transport failures with and without a server
 * response, and the tables feed them through `ApiClient.message` and `storedFailureText`. Where
 * the marking translator is passed, an expected text in brackets shows that it came from a message
 * key, and one without brackets that it was passed on untouched.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, TransportFailure } from './ApiClient';
import type { TransportFailureKind } from './ApiClient';
import { storedFailureText } from './message';

/**
 * Written out instead of read through `englishText`, so rewording the English texts fails here.
 * `storedFailureText` recognises the app's own texts by exact equality, so entries queued under an
 * older wording would no longer be translated.
 */
const CONNECTION = 'Cannot connect to the OVIX server. Check your internet connection.';
const GENERAL = 'The request could not be completed. Please try again.';

const answer = (status: number, body: unknown) =>
  new TransportFailure({ kind: 'badResponse', method: 'POST', path: '/fuel', status, body });
const noAnswer = (kind: TransportFailureKind) => new TransportFailure({ kind, method: 'GET', path: '/me' });

describe('ApiClient.message', () => {
  // "message" goes before "error", but a null one is passed over: { message: null, error:
  // 'Invalid' } gives 'Invalid'. The number 42 becomes '42' through JSON.stringify.
  it.each([
    ['a plain failure', new Error('boom'), GENERAL],
    ['a 422 with "message"', answer(422, { message: 'Litres are required.' }), 'Litres are required.'],
    ['a body with only "error"', answer(400, { error: 'Bad request' }), 'Bad request'],
    ['a body with both', answer(409, { message: 'Taken', error: 'conflict' }), 'Taken'],
    ['a null "message" beside an "error"', answer(422, { message: null, error: 'Invalid' }), 'Invalid'],
    ['a non-text "message"', answer(422, { message: 42 }), '42'],
    ['a body that is not an object', answer(500, '<html>'), GENERAL],
    ['a 500 without a message', answer(500, {}), GENERAL],
    ['a connection error', noAnswer('connectionError'), CONNECTION],
    ['a connection time-out', noAnswer('connectionTimeout'), CONNECTION],
    ['a send time-out', noAnswer('sendTimeout'), GENERAL],
    ['a receive time-out', noAnswer('receiveTimeout'), GENERAL],
    ['a cancellation', noAnswer('cancelled'), GENERAL],
  ])('for %s', (_case, failure, text) => {
    expect(ApiClient.message(failure)).toBe(text);
  });
});

describe('ApiClient.message in the user language', () => {
  // A translator that marks what it was asked for: the app's own texts go through it, the server's words never do.
  const marked = (key: string) => `[${key}]`;

  it.each([
    ['a plain failure', new Error('boom'), '[core.failure.general]'],
    ['a connection error', noAnswer('connectionError'), '[core.failure.connection]'],
    ['the server own words', answer(422, { message: 'Litres are required.' }), 'Litres are required.'],
  ])('for %s', (_case, failure, text) => {
    expect(ApiClient.message(failure, marked)).toBe(text);
  });
});

describe('storedFailureText', () => {
  const marked = (key: string) => `[${key}]`;

  // The whole text has to match: the connection text followed by " (retry 2)" equals neither
  // English text, so it comes back unchanged.
  it.each([
    ['the connection failure kept with a queued write', CONNECTION, '[core.failure.connection]'],
    ['the general failure kept with a queued write', GENERAL, '[core.failure.general]'],
    ["the server's own words", 'Unit is required.', 'Unit is required.'],
    ['an app text only starting the same', `${CONNECTION} (retry 2)`, `${CONNECTION} (retry 2)`],
  ])('shows %s in the user language only when it is the app own', (_case, stored, shown) => {
    expect(storedFailureText(stored, marked)).toBe(shown);
  });
});
