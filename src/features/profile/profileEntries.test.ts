/*
 * Checks the entry list directly, without rendering: which permissions add the delegation entry,
 * which screen each entry names, and what the subtitles read for present, missing and odd user
 * data. The lists are compared whole, so a changed order fails as well as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '@/core/session/Session';
import { textFor } from '@/core/strings/useText';
import { profileEntries } from './profileEntries';

const en = textFor('en');

const user = { full_name: 'Amina Warsame', email: 'amina@ovix.example', department: 'Fleet Management' };
/**
 * Builds a real Session, so the permission matching under test is the one the app uses, wildcard
 * included.
 */
const titles = (permissions: string[], record: Record<string, unknown> = user) =>
  profileEntries(new Session(record, permissions), en).map((entry) => entry.title);

const everyone = [
  'Email',
  'Department',
  'My account',
  'Saved drafts',
  'Secure session',
  'System diagnostics',
];
/**
 * The same list with one entry more, placed between the account and the drafts.
 */
const withDelegation = [
  'Email',
  'Department',
  'My account',
  'Approval delegation',
  'Saved drafts',
  'Secure session',
  'System diagnostics',
];

describe('profile entries', () => {
  // Either approve permission is enough by itself, and so is the wildcard. Viewing and creating do
  // not count, and codes are matched with their case, so 'Fuel.Approve' grants nothing.
  it.each<[string, string[], string[]]>([
    ['no permissions', [], everyone],
    ['viewing only', ['procurement.view', 'fuel.view', 'project.view'], everyone],
    ['creating requests', ['procurement.create', 'fuel.request'], everyone],
    ['procurement approval', ['procurement.approve'], withDelegation],
    ['fuel approval only', ['fuel.approve'], withDelegation],
    ['the wildcard', ['*'], withDelegation],
    ['a code in another case', ['Fuel.Approve'], everyone],
  ])('%s', (_name, permissions, expected) => {
    expect(titles(permissions)).toEqual(expected);
  });

  it('opens each screen by its key and shows the user details as they are', () => {
    const entries = profileEntries(new Session(user, ['fuel.approve']), en);
    // An absent screen is turned into null so that the detail rows compare explicitly.
    expect(entries.map((entry) => [entry.title, entry.screen ?? null])).toEqual([
      ['Email', null],
      ['Department', null],
      ['My account', 'accountSettings'],
      ['Approval delegation', 'delegations'],
      ['Saved drafts', 'drafts'],
      ['Secure session', 'mobileSettings'],
      ['System diagnostics', 'diagnostics'],
    ]);
    // An undefined subtitleKey marks the text as user data, which the profile screen then shows
    // without a language.
    expect(entries.slice(0, 2).map((entry) => [entry.subtitle, entry.subtitleKey])).toEqual([
      ['amina@ovix.example', undefined],
      ['Fleet Management', undefined],
    ]);
  });

  // Only null or a missing department reads as not assigned. An empty string is a value and stays
  // empty, and the number 7 is turned into '7'.
  it.each([
    [{}, 'Not assigned'],
    [{ department: null }, 'Not assigned'],
    [{ department: '' }, ''],
    [{ department: 7 }, '7'],
  ])('department of %j reads %j', (record, subtitle) => {
    // Index 1 is the department row, which follows the email in every list.
    expect(profileEntries(new Session(record, []), en)[1].subtitle).toBe(subtitle);
  });

  // A null session is treated like one with no permissions and an empty user record, so the list
  // keeps its shape.
  it('offers no delegation and empty details without a session', () => {
    const entries = profileEntries(null, en);
    expect(entries.map((entry) => entry.title)).toEqual(everyone);
    expect(entries[0].subtitle).toBe('');
  });
});
