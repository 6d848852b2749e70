/*
 * Checks who may approve or reject a request at which stage, and what a decision leaves behind.
 * Each test picks a seeded record by type and status, posts a decision as a given account, and
 * reads the record again. Accepted decisions must move the stage and add to the history; refused
 * ones must leave the record exactly as it was. The refusals separate a missing permission, a
 * stage owned by someone else, a stage open to no decision, and a bad comment.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

type Row = Record<string, unknown> & { id: number };

/** The first record of a list query, such as "/fuel?status=pending_approval". */
async function firstOf(listQuery: string): Promise<Row> {
  // The query must already contain a "?", because the page size is appended with "&". The admin
  // account does the lookup, whichever account decides later.
  const answer = await server.call('admin', 'GET', `${listQuery}&per_page=1`);
  const [record] = answer.body.data as Row[];
  // Fails with the query, so a gap in the seed data is not taken for a fault in the decision
  // endpoint.
  if (!record) throw new Error(`No seeded record for ${listQuery}`);
  return record;
}

/**
 * Drops the filters: "/fuel?status=approved" becomes "/fuel", to which the record id is added.
 */
const pathOf = (listQuery: string) => listQuery.split('?')[0];

describe('approve and reject', () => {
  // An approval moves one step along the stage list of its kind, so a minor request at
  // goods_received becomes completed. A rejection goes straight to "rejected" from any of these
  // stages.
  it.each([
    [
      '/procurements?type=major&status=pending_finance_review',
      'finance',
      'approve',
      'pending_chairman_approval',
    ],
    ['/procurements?type=major&status=pending_chairman_approval', 'chairman', 'approve', 'award_approved'],
    ['/procurements?type=major&status=pending_fleet_review', 'fleet', 'reject', 'rejected'],
    ['/procurements?type=minor&status=pending_approval', 'approver', 'approve', 'award_approved'],
    ['/procurements?type=minor&status=goods_received', 'approver', 'approve', 'completed'],
    ['/procurements?type=major&status=evaluation', 'approver', 'reject', 'rejected'],
    ['/fuel?status=pending_admin_approval', 'fleet', 'approve', 'pending_approval'],
    ['/fuel?status=pending_approval', 'approver', 'approve', 'approved'],
    ['/fuel?status=pending_approval', 'approver', 'reject', 'rejected'],
  ] as const)(
    '%s: %s may %s, which moves the request to %s and keeps the comment',
    async (listQuery, account, decision, expected) => {
      const record = await firstOf(listQuery);
      const path = `${pathOf(listQuery)}/${record.id}`;
      // Holds the decision and the id, so a comment left by seed data cannot match by accident.
      const comment = `Checked on site, ${decision} (${record.id}).`;
      const answer = await server.call(account, 'POST', `${path}/${decision}`, { comment });
      expect(answer.status).toBe(200);
      expect(answer.body.message).toBe(decision === 'approve' ? 'Request approved.' : 'Request rejected.');

      const decider = (await server.call(account, 'GET', '/me')).body.user as { full_name: string };
      const stored = (await server.call(account, 'GET', path)).body;
      expect(stored.workflow_stage).toBe(expected);
      expect(stored.last_comment).toBe(comment);
      const history = stored.approval_history as Array<Record<string, unknown>>;
      // New entries are appended, so the last one belongs to this decision. Its from_stage is
      // compared with the record fetched before the decision.
      expect(history.at(-1)).toMatchObject({
        from_stage: record.workflow_stage,
        to_stage: expected,
        comment,
        user_name: decider.full_name,
      });
      // Exactly one entry more: earlier history is kept and the decision is not logged twice.
      expect(history).toHaveLength((record.approval_history as unknown[]).length + 1);
    },
  );

  // None of these stages is open to a decision: drafts and finished requests, fuel that is already
  // approved or issued, and anything rejected.
  it.each([
    ['/procurements?status=completed', 'approve'],
    ['/procurements?status=rejected', 'reject'],
    ['/procurements?status=draft', 'approve'],
    ['/fuel?status=approved', 'approve'],
    ['/fuel?status=issued', 'reject'],
    ['/fuel?status=rejected', 'approve'],
  ])('%s refuses %s with 422 and leaves the record as it was', async (listQuery, decision) => {
    const record = await firstOf(listQuery);
    const path = `${pathOf(listQuery)}/${record.id}`;
    // The comment is long enough for a rejection too, so the 422 can only come from the stage, as
    // the message check confirms.
    const answer = await server.call('approver', 'POST', `${path}/${decision}`, {
      comment: 'Please proceed now.',
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/stage/);
    // Compares the whole record, which also requires the list and the single view to answer the
    // same fields.
    expect((await server.call('approver', 'GET', path)).body).toEqual(record);
  });

  // The first three accounts lack the permission to decide at all. The others are refused because
  // the stage belongs to another role, which the message names; even the admin cannot decide for
  // the chairman.
  it.each([
    ['/procurements?status=pending_fleet_review', 'officer', /permission/],
    ['/fuel?status=pending_approval', 'field', /permission/],
    ['/fuel?status=pending_approval', 'finance', /permission/],
    ['/procurements?type=major&status=pending_fleet_review', 'approver', /fleet administrator/],
    ['/procurements?type=major&status=pending_finance_review', 'approver', /finance officer/],
    ['/procurements?type=major&status=pending_chairman_approval', 'finance', /chairman/],
    ['/procurements?type=major&status=evaluation', 'chairman', /director of operations/],
    ['/procurements?type=minor&status=pending_approval', 'fleet', /director of operations/],
    ['/procurements?type=major&status=pending_chairman_approval', 'admin', /chairman/],
    ['/fuel?status=pending_admin_approval', 'approver', /fleet administrator/],
    ['/fuel?status=pending_approval', 'fleet', /director of operations/],
  ] as const)('%s refuses a decision by %s with 403 and a reason', async (listQuery, account, reason) => {
    const record = await firstOf(listQuery);
    const path = `${pathOf(listQuery)}/${record.id}`;
    // Both decisions run against one record, which works only because the first refusal changes
    // nothing.
    for (const decision of ['approve', 'reject']) {
      const answer = await server.call(account, 'POST', `${path}/${decision}`, { comment: 'Decided here.' });
      expect(answer.status).toBe(403);
      expect(answer.body.message).toMatch(reason);
    }
    expect((await server.call('admin', 'GET', path)).body).toEqual(record);
  });

  it('refuses a rejection without a five-character reason and stores nothing', async () => {
    const record = await firstOf('/fuel?status=pending_approval');
    // Six characters as sent but two once trimmed, so the minimum counts the text without
    // surrounding blanks.
    const answer = await server.call('approver', 'POST', `/fuel/${record.id}/reject`, { comment: '  no  ' });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('comment');
    expect((await server.call('approver', 'GET', `/fuel/${record.id}`)).body).toEqual(record);
  });

  it('answers 404 for a decision on a request that does not exist', async () => {
    // The comment has exactly five characters, so only the unknown id is left as a reason to
    // refuse.
    const answer = await server.call('approver', 'POST', '/procurements/99999/approve', { comment: 'Fine.' });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Procurement request not found.');
  });
});
