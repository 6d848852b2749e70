/*
 * Pins down the date and validation rules behind the delegation dialog. The first group covers the
 * proposed period, the request body and the limits of the inputs; the second covers the problems
 * reported per field and the parsing of the input text. Times are built and compared in local
 * time, so the expected strings hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/core/strings/useText';
import { checkDraft, delegationBody, newDraft, parseInput, periodBounds } from './delegationPeriod';
import type { DelegationDraft } from './delegationPeriod';

describe('a new delegation', () => {
  // Months in the Date constructor count from zero, so 2 is March. On 4 March at 09:41:27.500 the
  // seconds are cut to give 09:41, and 4 + 7 gives 11 March at 23:59. From 25 February 2028 the
  // week ends on 3 March, because that February has 29 days.
  it.each<[string, Date, string, string]>([
    ['an ordinary day', new Date(2026, 2, 4, 9, 41, 27, 500), '2026-03-04T09:41', '2026-03-11T23:59'],
    ['late at night', new Date(2026, 2, 4, 23, 59, 59), '2026-03-04T23:59', '2026-03-11T23:59'],
    ['across a year end', new Date(2026, 11, 28, 6, 0), '2026-12-28T06:00', '2027-01-04T23:59'],
    ['across a leap day', new Date(2028, 1, 25, 12, 5), '2028-02-25T12:05', '2028-03-03T23:59'],
  ])('opened on %s runs from then until 23:59 a week later', (_name, now, startsAt, endsAt) => {
    expect(newDraft(now)).toEqual({ delegateId: '', startsAt, endsAt, reason: '' });
  });

  // The body gains only ":00.000" and no offset, so 00:00 stays 00:00. Trimming removes the spaces
  // and the line break around the reason.
  it('sends exactly the times the dialog shows, as local times with milliseconds', () => {
    const draft: DelegationDraft = {
      delegateId: '7',
      startsAt: '2026-03-04T00:00',
      endsAt: '2026-03-11T23:59',
      reason: '  Annual leave \n',
    };
    expect(delegationBody(draft)).toEqual({
      delegate_id: '7',
      starts_at: '2026-03-04T00:00:00.000',
      ends_at: '2026-03-11T23:59:00.000',
      reason: 'Annual leave',
    });
  });

  // Today's 15:30 falls back to midnight, so an earlier hour of today is still within bounds. The
  // end follows the chosen start and not today: 10 March gives 11 March as the earliest end and,
  // 365 days on, 10 March 2027 as the latest.
  it('bounds the start from today and the end from the day after the start, both within a year', () => {
    expect(periodBounds(new Date(2026, 2, 4, 15, 30), '2026-03-10T08:00')).toEqual({
      startMin: '2026-03-04T00:00',
      startMax: '2027-03-04T23:59',
      endMin: '2026-03-11T00:00',
      endMax: '2027-03-10T23:59',
    });
  });
});

describe('checking the dialog', () => {
  // A draft without problems; each row below overrides only the fields it is about.
  const ready: DelegationDraft = {
    delegateId: '7',
    startsAt: '2026-03-04T09:00',
    endsAt: '2026-03-11T23:59',
    reason: 'Leave',
  };

  // Each row lists the complete set of expected problems, so an extra complaint about another
  // field fails too. With a cleared start the end is not compared, hence a single problem. An end
  // equal to the start is refused, since the period would have no length.
  it.each<[string, Partial<DelegationDraft>, Record<string, string>]>([
    ['a complete draft', {}, {}],
    ['no delegate', { delegateId: '' }, { delegateId: 'Choose a delegate' }],
    ['a reason of spaces', { reason: '   ' }, { reason: 'Enter a reason' }],
    ['a cleared start', { startsAt: '' }, { startsAt: 'Choose when the delegation starts' }],
    ['an impossible end', { endsAt: '2026-02-30T10:00' }, { endsAt: 'Enter a real date and time' }],
    ['a start at minute 99', { startsAt: '2027-02-01T10:99' }, { startsAt: 'Enter a real date and time' }],
    ['an end in year 9999', { endsAt: '9999-03-11T23:59' }, { endsAt: 'Choose a date from 1970 to 2100' }],
    [
      'a start in year 0000',
      { startsAt: '0000-03-04T09:00' },
      { startsAt: 'Choose a date from 1970 to 2100' },
    ],
    [
      'an end equal to the start',
      { endsAt: '2026-03-04T09:00' },
      { endsAt: 'The end must be after the start' },
    ],
    [
      'an end before the start',
      { endsAt: '2026-03-03T23:59' },
      { endsAt: 'The end must be after the start' },
    ],
    [
      'nothing filled in',
      { delegateId: '', startsAt: '', endsAt: '', reason: '' },
      {
        delegateId: 'Choose a delegate',
        startsAt: 'Choose when the delegation starts',
        endsAt: 'Choose when the delegation ends',
        reason: 'Enter a reason',
      },
    ],
  ])('%s', (_name, change, problems) => {
    expect(checkDraft({ ...ready, ...change }, textFor('en'))).toEqual(problems);
  });

  // Month 13 fits the digit pattern and must be caught by the separate date check, as the Date
  // constructor would roll it into January 2027. The last two rows fail the pattern itself: one
  // lacks a time, the other has a one-digit hour.
  it.each([
    ['2026-03-04T09:00', new Date(2026, 2, 4, 9, 0)],
    ['2026-13-01T09:00', null],
    ['2026-03-04', null],
    ['2026-03-04T9:00', null],
  ])('reads the input %j', (text, date) => {
    expect(parseInput(text)).toEqual(date);
  });
});
