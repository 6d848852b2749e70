/*
 * Checks who may decide a request at each stage, first through the API and then on decisionRefusal
 * directly. The API cases raise requests from the REQUESTS templates and approve or reject them as
 * different accounts; the direct cases build a fuel record and its history by hand, which allows
 * combinations without walking the stages. A reset before each test keeps the seeded tasks
 * predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApprovalStep } from '@/contract';
import { decisionRefusal } from '../records/stage_owners';
import type { Account } from '../test_support/sandbox_fixture';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture();

type Row = Record<string, unknown> & { id: number };

const ITEMS = [{ description: 'Bitumen 80/100, drums', quantity: 40.0, unit: 'drum' }];
const REQUESTS = {
  major: [
    '/procurements',
    {
      title: 'Resurfacing',
      description: 'Berbera corridor.',
      department: 'Road Works',
      procurement_type: 'major',
      items: ITEMS,
    },
  ],
  minor: [
    '/procurements',
    {
      title: 'Cones',
      description: 'Site safety.',
      department: 'Road Works',
      procurement_type: 'minor',
      items: ITEMS,
    },
  ],
  fuel: ['/fuel', { vehicle_id: '2', requested_liters: 900.0, notes: 'Bowser runs.', fuel_type: 'diesel' }],
} as const;

beforeEach(() => server.reset());

describe('who decides each stage', () => {
  // Three approver decisions in a row: a major request takes nine approvals in all, a minor one
  // six and a large fuel draw two.
  const director = Array<Account>(3).fill('approver');
  it.each([
    ['major', ['fleet', ...director, 'finance', 'chairman', ...director], 'completed'],
    ['minor', [...director, ...director], 'completed'],
    ['fuel', ['fleet', 'approver'], 'approved'],
  ] as const)(
    'a %s request is decided stage by stage by %j; the approver is refused the other stages',
    async (kind, deciders, last) => {
      const [path, body] = REQUESTS[kind];
      let record = (await server.call('officer', 'POST', path, body)).body.data as Row;
      for (const decider of deciders) {
        const approve = (account: Account) =>
          server.call(account, 'POST', `${path}/${record.id}/approve`, {
            comment: `At ${String(record.workflow_stage)}.`,
          });
        // The approver tries first at stages that belong to someone else; the refusal must leave
        // the request where it is for the right decider's approval to succeed next.
        if (decider !== 'approver') expect((await approve('approver')).status).toBe(403);
        const answer = await approve(decider);
        expect(answer.status).toBe(200);
        // The answer carries the record at its new stage, which the next round and the final check
        // use.
        record = answer.body.data as Row;
      }
      expect(record.workflow_stage).toBe(last);
    },
  );

  it.each(['approve', 'reject'])(
    'refuses to let the fleet administrator %s a request they raised',
    async (decision) => {
      const [path, body] = REQUESTS.fuel;
      const raised = (await server.call('fleet', 'POST', path, body)).body.data as Row;
      expect(raised.workflow_stage).toBe('pending_admin_approval');
      const answer = await server.call('fleet', 'POST', `${path}/${raised.id}/${decision}`, {
        comment: 'My own request.',
      });
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ message: 'You cannot approve or reject a request you raised yourself.' });
      expect((await server.call('fleet', 'GET', `${path}/${raised.id}`)).body).toEqual(raised);
    },
  );

  // The expected stages rely on the seed holding a request at each of them. The admin account has
  // no approvals listed.
  it.each([
    ['approver', ['fuel pending_approval', 'procurement pending_approval']],
    ['fleet', ['fuel pending_admin_approval', 'procurement pending_fleet_review']],
    ['finance', ['procurement pending_finance_review']],
    ['chairman', ['procurement pending_chairman_approval']],
    ['admin', []],
  ] as const)('lists for %s only the approvals that account may decide', async (account, expected) => {
    const tasks = (await server.call(account, 'GET', '/mobile/tasks')).body.data as Row[];
    const approvals = tasks.filter(
      (task) => task.task_module === 'procurement' || task.task_module === 'fuel',
    );
    // Several tasks can share a stage, so duplicates are dropped, and sorting makes the result
    // independent of list order.
    expect(
      [
        ...new Set(approvals.map((task) => `${String(task.task_module)} ${String(task.workflow_stage)}`)),
      ].sort(),
    ).toEqual(expected);
  });
});

describe('large fuel draws', () => {
  // Id 2 differs from requested_by 3, so the rule against deciding one's own request stays out of
  // these cases.
  const director = { id: 2, role_slug: 'director' };
  const atApproval = (litres: number, history: ApprovalStep[]) => ({
    id: 7,
    workflow_stage: 'pending_approval',
    requested_liters: litres,
    requested_by: 3,
    approval_history: history,
  });
  const adminApproval: ApprovalStep = {
    action: 'approved',
    from_stage: 'pending_admin_approval',
    to_stage: 'pending_approval',
    comment: null,
    user_id: 1,
    user_name: 'Fleet administrator',
    created_at: '2026-03-02T09:00:00.000Z',
  };

  // The limit lies above 400 litres: 401 without the administrator's approval is refused and 400
  // is not. A recorded approval lifts the refusal at 900, and rejecting is open without it.
  it.each([
    ['over 400 L without the fleet administrator’s approval', 401, [], true, true],
    ['over 400 L after the fleet administrator’s approval', 900, [adminApproval], true, false],
    ['of 400 L exactly', 400, [], true, false],
    ['over 400 L, rejected', 900, [], false, false],
  ])('approving a draw %s is refused: %s', (_case, litres, history, approving, refused) => {
    const refusal = decisionRefusal(director, 'fuel', atApproval(litres, history), approving);
    // Null means no refusal. A text counts only if it names the fleet administrator, the reason
    // under test.
    expect(refusal === null ? false : /fleet administrator/.test(refusal)).toBe(refused);
  });
});
