/*
 * Exercises the notification inbox over HTTP: its order, its mixed read flags, its links, and who
 * may mark what as read. Most tests read an inbox through the helper, change something, then read
 * it again and compare. Since marking and rejecting alter stored records, the fixture is set to
 * reset before each test.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });
const ACCOUNTS: Account[] = ['admin', 'approver', 'officer', 'field', 'finance', 'viewer'];

type Notice = Record<string, unknown> & { id: number };

/**
 * Fails the test at once when the list is not answered with 200, so callers can use the notices
 * without checking the status again.
 */
async function inbox(account: Account): Promise<Notice[]> {
  const answer = await server.call(account, 'GET', '/mobile/notifications');
  expect(answer.status).toBe(200);
  return answer.body.data as Notice[];
}

/**
 * A read flag may come as a boolean, as 1 or 0, or not at all; a missing flag counts as unread.
 */
const isRead = (notice: Notice) => notice.is_read === true || notice.is_read === 1;

describe('notifications inbox', () => {
  it.each(ACCOUNTS)('gives %s a newest-first inbox with every read flag and link form', async (account) => {
    const notices = await inbox(account);
    // The list leaves the times out; the answer of marking one read carries them.
    expect(notices.some((notice) => 'created_at' in notice || 'read_at' in notice)).toBe(false);
    // Flags are compared as JSON text, with a word for the missing one. The set check below then
    // demands that all five forms occur in each account's inbox.
    const flags = notices.map((notice) => ('is_read' in notice ? JSON.stringify(notice.is_read) : 'absent'));
    expect(new Set(flags)).toEqual(new Set(['true', '1', 'false', '0', 'absent']));
    for (const key of ['action_url', 'link', 'related_id', 'reference_id']) {
      expect(notices.some((notice) => key in notice)).toBe(true);
    }
    expect(
      notices.every((notice) => typeof notice.type === 'string' && typeof notice.title === 'string'),
    ).toBe(true);
    const dates: string[] = [];
    // Marking the notices read one by one in inbox order collects their dates in that same order,
    // which is what the newest-first check below relies on.
    for (const notice of notices) {
      const read = await server.call(account, 'POST', `/mobile/notifications/${notice.id}/read`);
      dates.push((read.body.data as { created_at: string }).created_at);
    }
    expect(dates.every((date) => typeof date === 'string')).toBe(true);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('opens seeded links on records that exist', async () => {
    const notices = await inbox('admin');
    const links = notices
      .map((notice) => notice.action_url ?? notice.link)
      .filter((link): link is string => typeof link === 'string');
    for (const link of links.filter((text) => text.startsWith('ovix://open/'))) {
      const [type, id] = link.replace('ovix://open/', '').split('/');
      const path = {
        procurement: '/procurements',
        procurements: '/procurements',
        fuel: '/fuel',
        project: '/mobile/projects',
        projects: '/mobile/projects',
        vehicle: '/vehicles',
        vehicles: '/vehicles',
      }[type];
      expect((await server.call('admin', 'GET', `${path}/${id}`)).status).toBe(200);
    }
  });

  it('marks one notification read, keeping its flag in the form it came in', async () => {
    const notices = await inbox('officer');
    const unread = notices.filter((notice) => !isRead(notice));
    // More than one unread notice is needed, so that the loop covers several flag forms.
    expect(unread.length).toBeGreaterThan(1);
    for (const notice of unread) {
      expect((await server.call('officer', 'POST', `/mobile/notifications/${notice.id}/read`)).status).toBe(
        200,
      );
    }
    const after = await inbox('officer');
    expect(after.every(isRead)).toBe(true);
    // A notice that came with 0 must come back with 1, not true. If no unread notice had 0,
    // numeric would be undefined and the check below would fail.
    const numeric = after.find((notice) => notice.id === unread.find((n) => n.is_read === 0)?.id);
    expect(numeric?.is_read).toBe(1);
  });

  it('refuses to mark another user’s notification and leaves it unread', async () => {
    const theirs = (await inbox('viewer')).find((notice) => !isRead(notice));
    if (!theirs) throw new Error('The viewer needs an unread notification.');
    const answer = await server.call('officer', 'POST', `/mobile/notifications/${theirs.id}/read`);
    // Another user's notification is answered as if it did not exist, with 404 rather than 403.
    expect(answer.status).toBe(404);
    expect((await inbox('viewer')).find((notice) => notice.id === theirs.id)).toEqual(theirs);
  });

  it('marks all of the caller’s notifications read and nobody else’s', async () => {
    const othersBefore = await inbox('finance');
    const answer = await server.call('field', 'POST', '/mobile/notifications/read-all');
    expect(answer.status).toBe(200);
    expect((await inbox('field')).every(isRead)).toBe(true);
    expect(await inbox('finance')).toEqual(othersBefore);
    // Unread notices in the other inbox are what give the comparison its force: had all been read
    // already, marking them again could go unnoticed.
    expect(othersBefore.some((notice) => !isRead(notice))).toBe(true);
  });

  it('tells the requester about a decision on their request, newest first and unread', async () => {
    const me = (await server.call('officer', 'GET', '/me')).body.user as { id: number };
    const pending = (await server.call('admin', 'GET', '/fuel?status=pending_approval&per_page=100')).body
      .data as Notice[];
    // Only a request made by the officer will do, since the notice goes to the requester.
    const mine = pending.find((record) => record.requested_by === me.id);
    if (!mine) throw new Error('The officer needs a pending fuel request.');
    const comment = 'Use the depot tanker this week.';
    await server.call('approver', 'POST', `/fuel/${mine.id}/reject`, { comment });
    // The new notice must be the first one, ahead of the seeded ones, with a link that opens the
    // rejected request and the approver's comment in its message.
    const [newest] = await inbox('officer');
    expect(newest).toMatchObject({
      title: 'Request rejected',
      type: 'fuel_request',
      is_read: false,
      action_url: `ovix://open/fuel/${mine.id}`,
      message: expect.stringContaining(comment),
    });
  });
});
