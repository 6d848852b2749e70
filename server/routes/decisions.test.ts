import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

type Row = Record<string, unknown> & { id: number };

/** The first record of a list query, such as "/fuel?status=pending_approval". */
async function firstOf(listQuery: string): Promise<Row> {
  const answer = await server.call('admin', 'GET', `${listQuery}&per_page=1`);
  const [record] = answer.body.data as Row[];
  if (!record) throw new Error(`No seeded record for ${listQuery}`);
  return record;
}

const pathOf = (listQuery: string) => listQuery.split('?')[0];

describe('approve and reject', () => {
  it.each([
    ['/procurements?type=major&status=pending_finance_review', 'approve', 'pending_chairman_approval'],
    ['/procurements?type=major&status=pending_chairman_approval', 'approve', 'award_approved'],
    ['/procurements?type=minor&status=pending_approval', 'approve', 'award_approved'],
    ['/procurements?type=minor&status=goods_received', 'approve', 'completed'],
    ['/procurements?type=major&status=evaluation', 'reject', 'rejected'],
    ['/fuel?status=pending_admin_approval', 'approve', 'pending_approval'],
    ['/fuel?status=pending_approval', 'approve', 'approved'],
    ['/fuel?status=pending_approval', 'reject', 'rejected'],
  ])('%s: %s moves the request to %s and keeps the comment', async (listQuery, decision, expected) => {
    const record = await firstOf(listQuery);
    const path = `${pathOf(listQuery)}/${record.id}`;
    const comment = `Checked on site, ${decision} (${record.id}).`;
    const answer = await server.call('approver', 'POST', `${path}/${decision}`, { comment });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe(decision === 'approve' ? 'Request approved.' : 'Request rejected.');

    const approver = (await server.call('approver', 'GET', '/me')).body.user as { full_name: string };
    const stored = (await server.call('approver', 'GET', path)).body;
    expect(stored.workflow_stage).toBe(expected);
    expect(stored.last_comment).toBe(comment);
    const history = stored.approval_history as Array<Record<string, unknown>>;
    expect(history.at(-1)).toMatchObject({
      from_stage: record.workflow_stage,
      to_stage: expected,
      comment,
      user_name: approver.full_name,
    });
    expect(history).toHaveLength((record.approval_history as unknown[]).length + 1);
  });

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
    const answer = await server.call('approver', 'POST', `${path}/${decision}`, {
      comment: 'Please proceed now.',
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/stage/);
    expect((await server.call('approver', 'GET', path)).body).toEqual(record);
  });

  it.each([
    ['/procurements?status=pending_fleet_review', 'officer'],
    ['/fuel?status=pending_approval', 'field'],
    ['/fuel?status=pending_approval', 'finance'],
  ] as const)('%s refuses a decision by %s, who may not approve, with 403', async (listQuery, account) => {
    const record = await firstOf(listQuery);
    const path = `${pathOf(listQuery)}/${record.id}`;
    const answer = await server.call(account, 'POST', `${path}/approve`, { comment: 'Approved.' });
    expect(answer.status).toBe(403);
    expect((await server.call('admin', 'GET', path)).body.workflow_stage).toBe(record.workflow_stage);
  });

  it('refuses a rejection without a five-character reason and stores nothing', async () => {
    const record = await firstOf('/fuel?status=pending_approval');
    const answer = await server.call('approver', 'POST', `/fuel/${record.id}/reject`, { comment: '  no  ' });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('comment');
    expect((await server.call('approver', 'GET', `/fuel/${record.id}`)).body).toEqual(record);
  });

  it('answers 404 for a decision on a request that does not exist', async () => {
    const answer = await server.call('approver', 'POST', '/procurements/99999/approve', { comment: 'Fine.' });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Procurement request not found.');
  });
});
