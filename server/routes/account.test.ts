/*
 * Exercises the account-related mobile routes end to end: profile edits, password changes,
 * approval delegations, notification preferences and diagnostics. Requests go through one shared
 * sandbox server, either as a named role through server.call or with an explicit token through
 * server.request where the particular session matters. Most checks pair a status code with the
 * field named in the errors object, then read the state back with a further request. Within a test
 * the order of calls matters, because later requests rely on what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

/**
 * The tests reuse the same accounts and starting password, and one of them changes that password,
 * so each test needs the state put back first.
 */
const server = sandboxFixture({ resetBeforeEach: true });
const PASSWORD = 'Ovix-Demo-2026!';
const NEW_PASSWORD = 'Fresh-Pass-2027?';

/** A sign-in from its own device, so each call opens a session of its own. */
async function tokenOf(email: string, password = PASSWORD, device = 'phone-a'): Promise<string> {
  const answer = await server.request('POST', '/login', { body: { email, password, device_id: device } });
  // The cast checks nothing: a refused sign-in shows up only when the token is used or tested for
  // truth.
  return answer.body.token as string;
}

describe('profile', () => {
  it('saves trimmed details and answers the updated user', async () => {
    const saved = await server.call('officer', 'PATCH', '/mobile/profile', {
      full_name: '  Fadumo A. Warsame ',
      phone: '+252 63 000 1111  ',
      title: 'Senior Procurement Officer',
    });
    expect(saved.status).toBe(200);
    // The e-mail was not in the body; it is listed to show that the update leaves other columns
    // alone.
    expect(saved.body.data).toMatchObject({
      full_name: 'Fadumo A. Warsame',
      phone: '+252 63 000 1111',
      title: 'Senior Procurement Officer',
      email: 'officer@ovix.example',
    });
    expect((await server.call('officer', 'GET', '/me')).body.user).toMatchObject({
      full_name: 'Fadumo A. Warsame',
    });
  });

  // The second body has no full_name, and that missing field is the one expected in the errors,
  // not the one-digit phone. The third has a valid name, so its 121-character title is what gets
  // it refused.
  it.each([
    [{ full_name: '   ' }, 'full_name'],
    [{ phone: '1' }, 'full_name'],
    [{ full_name: 'A', title: 'x'.repeat(121) }, 'title'],
  ])('refuses %j with a 422 on %s', async (body, field) => {
    const refused = await server.call('officer', 'PATCH', '/mobile/profile', body);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors as object)).toContain(field);
  });
});

describe('change password', () => {
  // Takes a token rather than a role, because the route treats the asking session differently from
  // the user's other ones.
  const change = (token: string, body: Record<string, string>) =>
    server.request('POST', '/mobile/change-password', { token, body });

  it('checks the current password and the policy, each with a 422 on its field', async () => {
    const token = await tokenOf('field@ovix.example');
    // Each body breaks one rule and keeps the rest valid. The route verifies the current password
    // before the policy, so the last three must send the right one to get as far as the new
    // password. "longbutweak" has 11 characters and passes on length, failing on the kinds of
    // character instead.
    const cases: Array<[Record<string, string>, string]> = [
      [
        { current_password: 'wrong', password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
        'current_password',
      ],
      [{ current_password: PASSWORD, password: 'short', password_confirmation: 'short' }, 'password'],
      [
        { current_password: PASSWORD, password: 'longbutweak', password_confirmation: 'longbutweak' },
        'password',
      ],
      [
        { current_password: PASSWORD, password: NEW_PASSWORD, password_confirmation: 'other' },
        'password_confirmation',
      ],
    ];
    for (const [body, field] of cases) {
      const refused = await change(token, body);
      expect(refused.status, field).toBe(422);
      expect(refused.body.errors).toHaveProperty(field);
      expect(typeof refused.body.message).toBe('string');
    }
    // The old password still signs in, so none of the four refusals stored a new hash.
    expect((await server.sandbox().control.login('field@ovix.example', PASSWORD)).token).toBeTruthy();
  });

  // Broken rules are named in a fixed order: length, upper case, lower case, number, special
  // character. "12345678" meets the length and number rules, so its message lists the other three;
  // "Ab1!" has every kind of character and fails on length alone.
  it.each([
    ['abcdefgh', 'The password needs an upper-case letter, a number and a special character.'],
    ['ABCDEFGH', 'The password needs a lower-case letter, a number and a special character.'],
    ['Abcdefgh', 'The password needs a number and a special character.'],
    ['Abcdefg1', 'The password needs a special character.'],
    ['Abcdefg!', 'The password needs a number.'],
    ['abcdefg1!', 'The password needs an upper-case letter.'],
    ['Ab1!', 'The password needs at least 8 characters.'],
    [
      'ab',
      'The password needs at least 8 characters, an upper-case letter, a number and a special character.',
    ],
    ['12345678', 'The password needs an upper-case letter, a lower-case letter and a special character.'],
  ])('refuses %j naming only the rules it breaks', async (password, message) => {
    const token = await tokenOf('field@ovix.example');
    const refused = await change(token, {
      current_password: PASSWORD,
      password,
      password_confirmation: password,
    });
    expect(refused.status).toBe(422);
    // An exact match: the same sentence is the overall message and the single entry under
    // password, with no other field reported.
    expect(refused.body).toEqual({ message, errors: { password: [message] } });
  });

  it('keeps the asking session, ends every other one and refuses the old password', async () => {
    // Both sessions must be open before the change, or there would be nothing for it to end.
    const other = await tokenOf('field@ovix.example', PASSWORD, 'phone-b');
    const mine = await tokenOf('field@ovix.example');
    const changed = await change(mine, {
      current_password: PASSWORD,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    expect(changed.status).toBe(200);
    expect((await server.request('GET', '/me', { token: mine })).status).toBe(200);
    expect((await server.request('GET', '/me', { token: other })).status).toBe(401);
    const sessions = (await server.request('GET', '/mobile/sessions', { token: mine })).body.data as Array<{
      current: boolean;
      revoked_at: string | null;
    }>;
    // Ended sessions may stay in the list with revoked_at set, so they are filtered out first.
    // Exactly one open session may remain, and it must be the one asking.
    expect(sessions.filter((s) => s.revoked_at === null).map((s) => s.current)).toEqual([true]);
    const old = await server.request('POST', '/login', {
      body: { email: 'field@ovix.example', password: PASSWORD },
    });
    expect(old.status).toBe(401);
    expect(await tokenOf('field@ovix.example', NEW_PASSWORD)).toBeTruthy();
  });
});

/** A local date-time without offset, as the phone sends it. */
function local(daysFromNow: number, hours = 0, minutes = 0): string {
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  // setDate rolls past the end of a month, so the 28th plus 7 days lands in the next month. It
  // also keeps the local hour when the clocks change in between, which adding milliseconds would
  // not.
  at.setDate(at.getDate() + daysFromNow);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00.000`;
}

describe('delegations', () => {
  async function delegateId(name: string): Promise<string> {
    const delegates = (await server.call('approver', 'GET', '/mobile/delegates')).body.data as Array<{
      id: number;
      full_name: string;
    }>;
    const found = delegates.find((d) => d.full_name === name);
    // Without this, a missing name would fail later as an unclear error on an undefined id.
    if (!found) throw new Error(`${name} is not offered`);
    return String(found.id);
  }

  it('offers approvers other than the caller, never the administrator', async () => {
    const delegates = (await server.call('approver', 'GET', '/mobile/delegates')).body.data as Array<{
      full_name: string;
      role_slug: string;
    }>;
    // Sorted so the server's order does not matter, while the exact match still fails on any extra
    // or missing role.
    expect(delegates.map((d) => d.role_slug).sort()).toEqual([
      'chairman',
      'finance_officer',
      'fleet_administrator',
    ]);
  });

  it('refuses sessions without an approval code before reading the body', async () => {
    expect((await server.call('officer', 'GET', '/mobile/delegations')).status).toBe(403);
    // The body is invalid on purpose: a 403 instead of a validation error shows that permission is
    // decided first.
    expect((await server.call('officer', 'POST', '/mobile/delegations', { junk: true })).status).toBe(403);
  });

  it('creates, lists and cancels a delegation; only its owner may cancel it', async () => {
    const body = {
      delegate_id: await delegateId('Ismail Hassan Farah'),
      starts_at: local(7),
      ends_at: local(13, 23, 59),
      reason: ' Annual leave ',
    };
    const created = await server.call('approver', 'POST', '/mobile/delegations', body);
    expect(created.status).toBe(200);
    const record = created.body.data as { id: number; reason: string; is_active: boolean; starts_at: string };
    // is_active is true although the start is a week away, so it does not mean the period has
    // begun. The start comes back as the same local text, with no time zone conversion.
    expect(record).toMatchObject({ reason: 'Annual leave', is_active: true, starts_at: body.starts_at });
    const listed = (await server.call('approver', 'GET', '/mobile/delegations')).body.data as Array<{
      id: number;
    }>;
    expect(listed.map((d) => d.id)).toEqual([record.id]);

    // Another user gets 404, as if the record did not exist. This must run before the owner
    // cancels, while the delegation is still active.
    expect((await server.call('fleet', 'DELETE', `/mobile/delegations/${record.id}`)).status).toBe(404);
    expect((await server.call('approver', 'DELETE', `/mobile/delegations/${record.id}`)).status).toBe(200);
    const after = (await server.call('approver', 'GET', '/mobile/delegations')).body.data as Array<{
      is_active: boolean;
    }>;
    // Cancelling keeps the record in the list and only turns its flag off.
    expect(after.map((d) => d.is_active)).toEqual([false]);
  });

  it('refuses an end not after the start, the caller as delegate, and an overlap with an active delegation', async () => {
    const fleet = await delegateId('Ismail Hassan Farah');
    // The caller's id comes from /me because the delegates list leaves the caller out.
    const me = String(
      (await server.call('approver', 'GET', '/me')).body.user &&
        ((await server.call('approver', 'GET', '/me')).body.user as { id: number }).id,
    );
    const base = { delegate_id: fleet, reason: 'Leave' };
    // Occupies day 2 at 00:00 to day 6 at 23:59, the period the later cases are measured against.
    const first = await server.call('approver', 'POST', '/mobile/delegations', {
      ...base,
      starts_at: local(2),
      ends_at: local(6, 23, 59),
    });
    expect(first.status).toBe(200);
    // The first three cases use days 20 to 22, clear of the active period, so only the intended
    // rule is broken. Days 5 to 9 overlap it on days 5 and 6. The last one also starts inside it,
    // yet ends_at must be named, since month 13 is no real date.
    const cases: Array<[Record<string, string>, string]> = [
      [{ ...base, starts_at: local(20), ends_at: local(20) }, 'ends_at'],
      [{ ...base, starts_at: local(21), ends_at: local(20) }, 'ends_at'],
      [{ ...base, delegate_id: me, starts_at: local(20), ends_at: local(22) }, 'delegate_id'],
      [{ ...base, starts_at: local(5), ends_at: local(9) }, 'starts_at'],
      [{ ...base, starts_at: local(2, 12), ends_at: '2026-13-01T00:00:00.000' }, 'ends_at'],
    ];
    for (const [body, field] of cases) {
      const refused = await server.call('approver', 'POST', '/mobile/delegations', body);
      expect(refused.status, JSON.stringify(body)).toBe(422);
      expect(refused.body.errors, JSON.stringify(body)).toHaveProperty(field);
    }
    // Right after the active one ends is free again.
    const next = await server.call('approver', 'POST', '/mobile/delegations', {
      ...base,
      starts_at: local(7),
      ends_at: local(9),
    });
    // Also shows that the refused request for days 5 to 9 stored nothing, as it would have
    // overlapped days 7 to 9.
    expect(next.status).toBe(200);
  });
});

describe('notification preferences', () => {
  it('upserts per module and keeps modules and priorities the body leaves out', async () => {
    const before = (await server.call('fleet', 'GET', '/mobile/notification-preferences')).body.data;
    expect(before).toEqual([{ module: 'documents', enabled: true, minimum_priority: 'high' }]);
    const saved = await server.call('fleet', 'PUT', '/mobile/notification-preferences', {
      preferences: [
        { module: 'fleet', enabled: false, minimum_priority: 'normal' },
        { module: 'security', enabled: true, minimum_priority: 'high' },
      ],
    });
    expect(saved.status).toBe(200);
    // Names one module and no priority, to test both kinds of omission at once.
    await server.call('fleet', 'PUT', '/mobile/notification-preferences', {
      preferences: [{ module: 'documents', enabled: false }],
    });
    const after = (await server.call('fleet', 'GET', '/mobile/notification-preferences')).body.data;
    // documents is switched off but keeps its "high" priority, and the two modules saved earlier
    // survive. The array match also fixes the order of the list.
    expect(after).toEqual([
      { module: 'documents', enabled: false, minimum_priority: 'high' },
      { module: 'fleet', enabled: false, minimum_priority: 'normal' },
      { module: 'security', enabled: true, minimum_priority: 'high' },
    ]);
    // Another user still has the starting list, so preferences are kept per user.
    expect((await server.call('approver', 'GET', '/mobile/notification-preferences')).body.data).toEqual(
      before,
    );
  });

  it.each([
    [{ preferences: [{ module: 'Fleet!', enabled: true }] }],
    [{ preferences: [{ module: 'fleet', enabled: 'yes' }] }],
    [{ preferences: [{ module: 'fleet', enabled: true, minimum_priority: 'urgent' }] }],
  ])('refuses %j', async (body) => {
    expect((await server.call('fleet', 'PUT', '/mobile/notification-preferences', body)).status).toBe(422);
  });
});

describe('diagnostics', () => {
  it('reports status, database, time, e-mail queue and the published release', async () => {
    const answer = await server.call('viewer', 'GET', '/mobile/diagnostics');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'ok', database: 'connected', queued_email_count: 0 });
    // Date.parse gives NaN for text it cannot read, so this accepts any parseable time without
    // depending on the clock.
    expect(Date.parse(answer.body.server_time as string)).not.toBeNaN();
    expect(answer.body.release).toEqual({ version: expect.any(String) });
  });
});
