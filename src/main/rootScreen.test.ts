/*
 * Checks which first screen each session state leads to, one table row per state.
 */
import { describe, expect, it } from 'vitest';
import type { AuthState } from '@/core/session/authProvider';
import { Session } from '@/core/session/Session';
import { rootScreenFor } from './rootScreen';

const session = new Session({ id: 1 }, ['*']);

describe('rootScreenFor', () => {
  // The two loading rows differ only in `previous`: without it the launch screen shows, with a
  // null session in it the sign-in screen stays.
  it.each<[string, AuthState, string]>([
    ['restoring at start', { status: 'loading' }, 'launch'],
    ['a session', { status: 'value', value: session }, 'gate'],
    ['no session', { status: 'value', value: null }, 'login'],
    ['an error', { status: 'error', error: new Error('x') }, 'login'],
    ['a sign-in running', { status: 'loading', previous: { value: null } }, 'login'],
  ])('%s → %s', (_case, state, screen) => {
    expect(rootScreenFor(state)).toBe(screen);
  });
});
