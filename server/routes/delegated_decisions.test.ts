/*
 * Tests that a delegation lets someone else decide the director's approvals for as long as it
 * runs, and no longer. The first group works through the HTTP API: it finds a waiting procurement,
 * has the approver account delegate to the chairman, then tries the approval and reads the task
 * list. The second group calls decisionRefusal directly with hand-made requests. The fixture is
 * reset before each test, since approvals and delegations change the stored data.
 */
import { describe, expect, it } from 'vitest';
import { decisionRefusal } from '../records/stage_owners';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

type Row = Record<string, unknown> & { id: number };

const HOUR_MS = 60 * 60 * 1000;

/** A local date-time without offset, as the phone sends it, `ms` from now. */
function localIn(ms: number): string {
  // Uses the local parts of the date, not UTC. Months count from zero, hence the + 1, and
  // milliseconds take three digits: 5 March 2026, 9:07:03 and 45 ms becomes
  // 2026-03-05T09:07:03.045.
  const at = new Date(Date.now() + ms);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:` +
    `${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

async function idOf(account: Account): Promise<number> {
  return ((await server.call(account, 'GET', '/me')).body.user as { id: number }).id;
}

/** A minor procurement waiting on the director that the director did not raise. */
async function directorsRequest(): Promise<Row> {
  const director = await idOf('approver');
  const answer = await server.call(
    'admin',
    'GET',
    '/procurements?type=minor&status=pending_approval&per_page=50',
  );
  // A request the director raised is no use here, because a delegate may not decide it on the
  // director's behalf either.
  const record = (answer.body.data as Row[]).find((row) => row.requested_by !== director);
  if (!record) throw new Error('No seeded minor procurement awaits the director.');
  return record;
}

async function delegate(to: Account, startsIn: number, endsIn: number) {
  const delegateId = String(await idOf(to));
  const answer = await server.call('approver', 'POST', '/mobile/delegations', {
    delegate_id: delegateId,
    starts_at: localIn(startsIn),
    ends_at: localIn(endsIn),
    reason: 'Field visit to Erigavo',
  });
  // Checked here so that a failed set-up stops the test at its cause instead of showing up later
  // as a refused approval.
  expect(answer.status).toBe(200);
  return answer.body.data as Row;
}

const approve = (account: Account, record: Row) =>
  server.call(account, 'POST', `/procurements/${record.id}/approve`, {
    comment: 'Checked for the director.',
  });

const taskIds = async (account: Account) =>
  ((await server.call(account, 'GET', '/mobile/tasks')).body.data as Row[]).map((task) => task.id);

describe('delegated decisions', () => {
  it('lets the delegate decide the delegator’s stages while the period runs, and shows them as work', async () => {
    const record = await directorsRequest();
    // The refusal and the missing task before the delegation prove that the later success comes
    // from the delegation and not from the chairman's own role.
    expect((await approve('chairman', record)).status).toBe(403);
    expect(await taskIds('chairman')).not.toContain(record.id);

    await delegate('chairman', -HOUR_MS, 24 * HOUR_MS);
    expect(await taskIds('chairman')).toContain(record.id);
    const decided = await approve('chairman', record);
    expect(decided.status).toBe(200);
    expect((decided.body.data as Row).workflow_stage).toBe('award_approved');
  });

  it('grants nothing before the period starts', async () => {
    const record = await directorsRequest();
    // A period that lies wholly in the future is accepted when created, but the approval has to
    // stay refused until it starts.
    await delegate('chairman', 24 * HOUR_MS, 48 * HOUR_MS);
    const refused = await approve('chairman', record);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toMatch(/director of operations/);
    expect(await taskIds('chairman')).not.toContain(record.id);
  });

  it('grants nothing once the period has ended', async () => {
    const record = await directorsRequest();
    // The end is computed before the request is sent and the wait starts after its answer, so the
    // approval comes at least about 200 ms after the period has ended.
    await delegate('chairman', -HOUR_MS, 1500);
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect((await approve('chairman', record)).status).toBe(403);
  });

  it('grants nothing once the delegator cancels it', async () => {
    const record = await directorsRequest();
    const given = await delegate('chairman', -HOUR_MS, 24 * HOUR_MS);
    // The period would run for another day, so the refusal that follows can only come from the
    // cancellation.
    expect((await server.call('approver', 'DELETE', `/mobile/delegations/${given.id}`)).status).toBe(200);
    expect((await approve('chairman', record)).status).toBe(403);
  });

  it('lists the delegation as given for its owner and as received for the delegate', async () => {
    const given = await delegate('chairman', -HOUR_MS, 24 * HOUR_MS);
    const mine = (await server.call('approver', 'GET', '/mobile/delegations')).body.data as Row[];
    const theirs = (await server.call('chairman', 'GET', '/mobile/delegations')).body.data as Row[];
    // Both lists must hold exactly this one delegation, which works because the reset leaves none
    // behind from earlier tests. The same id reads as given on one side and received on the other.
    expect(mine).toEqual([expect.objectContaining({ id: given.id, direction: 'given', is_active: true })]);
    expect(theirs).toEqual([
      expect.objectContaining({ id: given.id, direction: 'received', delegator_name: given.delegator_name }),
    ]);
    // Only the one who gave it may cancel it.
    expect((await server.call('chairman', 'DELETE', `/mobile/delegations/${given.id}`)).status).toBe(404);
  });
});

describe('who a delegate stands in for', () => {
  const DIRECTOR = { id: 2, role_slug: 'director' };
  const request = (requestedBy: number) => ({
    workflow_stage: 'pending_approval',
    requested_by: requestedBy,
    requested_liters: 200,
    approval_history: [],
  });
  // The delegate has id 8 and the director id 2. A request raised by 5 is allowed, but one raised
  // by 2 or by 8 is refused, so neither the delegator's nor the delegate's own request can be
  // approved this way. Standing in for the chairman does not open the director's stage.
  it.each([
    ['the director’s stage, raised by someone else', [DIRECTOR], 5, false],
    ['the director’s stage, raised by the director', [DIRECTOR], DIRECTOR.id, true],
    ['the director’s stage, raised by the delegate', [DIRECTOR], 8, true],
    ['the director’s stage with no delegation', [], 5, true],
    ['the director’s stage, delegated by the chairman', [{ id: 9, role_slug: 'chairman' }], 5, true],
  ])('a fleet administrator deciding %s is refused: %s', (_case, actingFor, requestedBy, refused) => {
    const delegate = { id: 8, role_slug: 'fleet_administrator', actingFor };
    // decisionRefusal gives null when the decision is allowed, so the comparison turns its result
    // into the table's refused flag.
    expect(decisionRefusal(delegate, 'fuel', request(requestedBy), true) !== null).toBe(refused);
  });
});
