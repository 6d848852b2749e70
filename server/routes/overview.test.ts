/*
 * Checks the screens that gather records from several modules: the dashboard, the task list and
 * the lookup of printed codes. What each account sees must follow its permissions, and a decision
 * made through the fuel endpoints must show up in both dashboard and tasks. Those decisions change
 * stored records, so the fixture is set to reset before each test.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

type Row = Record<string, unknown>;

/**
 * Both helpers return only the body, so a test that cares about the status calls the server
 * itself.
 */
const dashboard = async (account: Account) => (await server.call(account, 'GET', '/mobile/dashboard')).body;
const tasks = async (account: Account) => (await server.call(account, 'GET', '/mobile/tasks')).body;

describe('dashboard', () => {
  it.each([
    [
      'admin',
      [
        'procurements',
        'pending_approvals',
        'projects',
        'fuel',
        'vehicles',
        'maintenance',
        'low_stock',
        'issues',
        'invoices',
      ],
      ['procurement_status', 'project_status', 'fuel_status', 'maintenance_status'],
    ],
    [
      'approver',
      ['procurements', 'pending_approvals', 'projects', 'fuel', 'vehicles', 'issues'],
      ['procurement_status', 'project_status', 'fuel_status'],
    ],
    [
      'officer',
      ['procurements', 'fuel', 'vehicles', 'low_stock'],
      ['procurement_status', 'project_status', 'fuel_status'],
    ],
  ] as const)(
    'shows %s only the indicators and charts its permissions allow',
    async (account, keys, charts) => {
      const answer = await dashboard(account);
      // The keys are compared as ordered lists, so a changed order of indicators or charts fails
      // just like a missing or an extra one.
      expect((answer.kpis as Row[]).map((kpi) => kpi.key)).toEqual(keys);
      expect(Object.keys(answer.charts as Row)).toEqual(charts);
      for (const chart of Object.values(answer.charts as Record<string, Row[]>)) {
        for (const point of chart)
          expect(point).toEqual({ label: expect.any(String), value: expect.any(Number) });
      }
    },
  );

  it('gives approvals, alerts and activity to those who may see them', async () => {
    const officer = await dashboard('officer');
    expect(officer.pending_approvals).toEqual([]);
    // The officer may not view projects, yet the chart's key is still present with an empty list,
    // so a client can read it without checking for it first.
    expect((officer.charts as Row).project_status).toEqual([]);
    // Exactly two alerts are expected, both about inventory; an alert from another module would
    // mean that the officer sees too much.
    expect((officer.system_alerts as Row[]).map((alert) => alert.module)).toEqual(['inventory', 'inventory']);
    const approver = await dashboard('approver');
    expect((approver.pending_approvals as Row[]).length).toBeGreaterThan(0);
    // One matching entry is enough here; the others may have a different shape.
    expect(approver.pending_approvals as Row[]).toContainEqual(
      expect.objectContaining({
        title: expect.any(String),
        workflow_stage: expect.stringMatching(/^pending/),
      }),
    );
    expect((approver.recent_activity as Row[]).length).toBeGreaterThan(8);
  });

  it.each(['field', 'finance', 'viewer'] as const)(
    'refuses %s, who has no dashboard, with 403',
    async (account) => {
      expect((await server.call(account, 'GET', '/mobile/dashboard')).status).toBe(403);
    },
  );

  it('follows a decision: one approval fewer and the decision first in the activity', async () => {
    const before = await dashboard('approver');
    const pending = (await tasks('approver')).data as Row[];
    // The task list mixes modules and stages, so both are checked: only a fuel request that still
    // awaits approval can be approved below.
    const fuel = pending.find(
      (task) => task.task_module === 'fuel' && task.workflow_stage === 'pending_approval',
    );
    await server.call('approver', 'POST', `/fuel/${String(fuel?.id)}/approve`, {
      comment: 'Approved through mobile application',
    });
    const after = await dashboard('approver');
    // Picks the figure by its key, not by its position among the indicators.
    const count = (answer: Row) =>
      (answer.kpis as Row[]).find((kpi) => kpi.key === 'pending_approvals')?.value;
    // Exactly one less is expected: 7 pending approvals before the decision must become 6 after
    // it.
    expect(count(after)).toBe((count(before) as number) - 1);
    // The newest activity comes first, so the decision just made must be entry 0 and name the code
    // of the request.
    expect((after.recent_activity as Row[])[0]).toMatchObject({
      action: 'Fuel request approved',
      target: expect.stringContaining(String(fuel?.code)),
    });
  });
});

describe('tasks', () => {
  it.each([
    ['approver', ['procurement', 'fuel']],
    ['field', ['maintenance', 'project_issue']],
    ['finance', ['procurement', 'voucher', 'invoice']],
    ['fleet', ['procurement', 'fuel']],
    ['chairman', ['procurement']],
    ['viewer', []],
  ] as const)('lists the work waiting on %s from %j', async (account, modules) => {
    const answer = await tasks(account);
    const data = answer.data as Row[];
    // Sets ignore order and repeats: each named module must supply at least one task and no other
    // module may appear. For the viewer this means an empty list.
    expect(new Set(data.map((task) => task.task_module))).toEqual(new Set(modules));
    for (const task of data) {
      expect(task).toMatchObject({
        id: expect.any(Number),
        task_title: expect.any(String),
        task_reference: expect.any(String),
        task_priority: expect.stringMatching(/^(critical|high|normal)$/),
        task_overdue: expect.any(Boolean),
        task_endpoint: expect.stringMatching(/^\//),
      });
    }
    // The totals must agree with the rows sent. Priority is critical, high or normal, so whatever
    // is not normal counts as high: one task of each kind gives high_priority 2.
    expect(answer).toMatchObject({
      total: data.length,
      overdue: data.filter((task) => task.task_overdue).length,
      high_priority: data.filter((task) => task.task_priority !== 'normal').length,
    });
  });

  it('gives the field engineer only the jobs assigned to that account', async () => {
    const me = (await server.call('field', 'GET', '/me')).body.user as { id: number };
    const data = (await tasks('field')).data as Row[];
    // Without this check an empty list would pass the test below, since every() is true when there
    // is nothing to look at.
    expect(data.length).toBeGreaterThan(0);
    // The person in charge stands in assigned_to or owner_id, depending on the kind of task, so
    // either one may match.
    expect(data.every((task) => task.assigned_to === me.id || task.owner_id === me.id)).toBe(true);
  });

  it('drops an approval from the list once it is decided', async () => {
    const fuel = ((await tasks('approver')).data as Row[]).find(
      (task) => task.workflow_stage === 'pending_approval' && task.task_module === 'fuel',
    );
    await server.call('approver', 'POST', `/fuel/${String(fuel?.id)}/reject`, {
      comment: 'Vehicle is parked for repairs.',
    });
    // Ids are compared among fuel tasks only, because a task of another module may carry the same
    // number.
    const ids = ((await tasks('approver')).data as Row[])
      .filter((task) => task.task_module === 'fuel')
      .map((task) => task.id);
    expect(ids).not.toContain(fuel?.id);
  });
});

describe('code verification', () => {
  it.each([
    ['/vehicles', 'vehicle', 'field'],
    ['/mobile/modules/assets', 'asset', 'field'],
    ['/inventory', 'inventory item', 'officer'],
  ] as const)('finds the record a %s code is printed on', async (path, type, account) => {
    const [record] = (await server.call('admin', 'GET', `${path}?per_page=1`)).body.data as Row[];
    // Lower case and stray spaces imitate a code typed by hand; the lookup must still find the
    // record.
    const code = `  ${String(record.verification_code).toLowerCase()} `;
    const answer = await server.call(account, 'POST', '/mobile/verify-code', { code });
    expect(answer.status).toBe(200);
    expect(answer.body.type).toBe(type);
    // The record must equal the list row in full, even though admin read the list and another
    // account sent the code.
    expect(answer.body.record).toEqual(record);
  });

  // A code for a record the caller may not view gets the same 404 as an unknown code, so the
  // status does not reveal that the record exists. A code made of spaces is refused with 422, like
  // a missing one.
  it.each([
    ['an unknown code', 'admin', { code: 'OVX-VEH-9999' }, 404],
    ['a vehicle code scanned by someone who may not view vehicles', 'finance', { code: 'OVX-VEH-0001' }, 404],
    ['an empty code', 'admin', { code: '   ' }, 422],
    ['no code at all', 'admin', {}, 422],
  ] as const)('refuses %s', async (_case, account, body, status) => {
    const answer = await server.call(account, 'POST', '/mobile/verify-code', body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body).not.toHaveProperty('record');
  });
});
