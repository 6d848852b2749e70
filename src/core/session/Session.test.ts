/*
 * Pins which permission codes a session grants and which server answers it accepts: a code matches
 * exactly or through `*`, and a malformed answer throws.
 */
import { describe, expect, it } from 'vitest';
import type { Permission } from '@/contract';
import { Session } from './Session';

describe('Session.can', () => {
  // The list is what the server sent and may hold anything; the code asked about is always a real one.
  it.each<[string[], Permission, boolean]>([
    [['*'], 'project.view', true],
    [['project.view'], 'project.view', true],
    [['project.view '], 'project.view', false],
    [['Project.View'], 'project.view', false],
    [['project'], 'project.view', false],
    [['project.view.all'], 'project.view', false],
    [[], 'project.view', false],
    [['fuel.view', '*'], 'report.view', true],
  ])('permissions %j, code %s → %s', (permissions, code, allowed) => {
    expect(new Session({}, permissions).can(code)).toBe(allowed);
  });
});

describe('Session.fromAnswer', () => {
  it('copies the user and reads an absent permission list as empty', () => {
    const user = { id: 4, email: 'viewer@ovix.example' };
    const session = Session.fromAnswer({ user });
    // Changed after the session is built: had `fromAnswer` kept the caller's object, the email
    // below would read 'changed'.
    user.email = 'changed';
    expect(session.user).toEqual({ id: 4, email: 'viewer@ovix.example' });
    expect(session.can('dashboard.view')).toBe(false);
  });

  // A missing, null or array user is refused, and so is a bare string as permissions; one
  // non-string entry, the 3 in `['ok', 3]`, refuses the whole answer.
  it.each([
    [{ permissions: ['*'] }],
    [{ user: null }],
    [{ user: ['admin'] }],
    [{ user: {}, permissions: 'project.view' }],
    [{ user: {}, permissions: ['ok', 3] }],
  ])('refuses the answer %j', (answer) => {
    expect(() => Session.fromAnswer(answer)).toThrow(TypeError);
  });
});
