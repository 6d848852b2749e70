/*
 * Sends the bodies of the procurement and fuel forms through the API and follows a submission: its
 * first stage, refusal of bad fields or accounts, replay under an Idempotency-Key, and arrival in
 * the decider's tasks. Cases derive their bodies from PROCUREMENT and FUEL by spreading them and
 * overriding one field. Data is reset before each test, so counts are compared before and after
 * within a single case.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture({ resetBeforeEach: true });

// What the mobile request forms send: every number as a double, the texts as typed.
const PROCUREMENT = {
  title: 'Gabion boxes for the Burao wadi crossing',
  description: 'Erosion protection before the rains.',
  department: 'Road Works',
  procurement_type: 'minor',
  items: [{ description: 'Gabion box 2x1x1 m', quantity: 40.0, unit: 'piece' }],
};
const FUEL = {
  vehicle_id: '2',
  requested_liters: 120.5,
  notes: 'Haulage to the Sheikh pass site.',
  fuel_type: 'diesel',
};

describe('request forms', () => {
  // Type and quantity choose the first stage: minor goes to costing and major to fleet review,
  // while 120.5 litres waits for approval and 900 for the administrator.
  it.each([
    ['/procurements', PROCUREMENT, 'awaiting_costing'],
    ['/procurements', { ...PROCUREMENT, procurement_type: 'major' }, 'pending_fleet_review'],
    ['/fuel', FUEL, 'pending_approval'],
    ['/fuel', { ...FUEL, requested_liters: 900.0 }, 'pending_admin_approval'],
  ])('POST %s creates a request at its first review stage', async (path, body, stage) => {
    const me = (await server.call('officer', 'GET', '/me')).body.user as { id: number };
    const answer = await server.call('officer', 'POST', path, body);
    expect(answer.status).toBe(201);
    expect(answer.body.message).toEqual(expect.any(String));
    const created = answer.body.data as Record<string, unknown>;
    expect(created).toMatchObject({ workflow_stage: stage, requested_by: me.id });

    // The created record must read back the same by id and head the list, so newest-first order is
    // part of the check.
    expect((await server.call('officer', 'GET', `${path}/${String(created.id)}`)).body).toEqual(created);
    const newest = (await server.call('officer', 'GET', `${path}?per_page=1`)).body.data as unknown[];
    expect(newest[0]).toEqual(created);
  });

  // The first entry is the key expected in errors. Blank text counts as missing, zero is no valid
  // amount, and a vehicle id must belong to an existing vehicle.
  it.each([
    ['title', '/procurements', { ...PROCUREMENT, title: '   ' }],
    ['department', '/procurements', { ...PROCUREMENT, department: undefined }],
    ['items', '/procurements', { ...PROCUREMENT, items: [] }],
    [
      'items.0.quantity',
      '/procurements',
      { ...PROCUREMENT, items: [{ description: 'Cement', quantity: 0, unit: 'bag' }] },
    ],
    ['procurement_type', '/procurements', { ...PROCUREMENT, procurement_type: 'urgent' }],
    ['vehicle_id', '/fuel', { ...FUEL, vehicle_id: '99999' }],
    ['vehicle_id', '/fuel', { ...FUEL, vehicle_id: null }],
    ['requested_liters', '/fuel', { ...FUEL, requested_liters: 0.0 }],
    ['requested_liters', '/fuel', { ...FUEL, requested_liters: 'lots' }],
    ['notes', '/fuel', { ...FUEL, notes: '' }],
  ])('refuses a bad %s on POST %s with 422 and creates nothing', async (field, path, body) => {
    // One entry per page is enough, since meta carries the total and an extra record would change
    // it.
    const before = (await server.call('officer', 'GET', `${path}?per_page=1`)).body.meta;
    const answer = await server.call('officer', 'POST', path, body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    // The array makes the name a single key; as a plain string, items.0.quantity would be followed
    // as a path into nested objects.
    expect(answer.body.errors).toHaveProperty([field]);
    expect((await server.call('officer', 'GET', `${path}?per_page=1`)).body.meta).toEqual(before);
  });

  it.each([
    ['/procurements', PROCUREMENT, 'viewer'],
    ['/fuel', FUEL, 'approver'],
  ] as const)('POST %s refuses %s, who may not raise it, with 403', async (path, body, account) => {
    expect((await server.call(account, 'POST', path, body)).status).toBe(403);
  });

  it('creates one fuel request when the same submission is replayed with its Idempotency-Key', async () => {
    const headers = { 'idempotency-key': '1767225600123456-fuel' };
    const count = async () =>
      ((await server.call('officer', 'GET', '/fuel')).body.meta as { total: number }).total;
    const before = await count();
    const first = await server.call('officer', 'POST', '/fuel', FUEL, headers);
    const replay = await server.call('officer', 'POST', '/fuel', FUEL, headers);
    expect(first.status).toBe(201);
    expect(replay.status).toBe(201);
    // The replay repeats the first answer, id included, with 201 again; the count then shows that
    // one record was made.
    expect(replay.body).toEqual(first.body);
    expect(await count()).toBe(before + 1);
  });

  // A minor procurement starts at its costing, an operational step rather than an approval; the
  // major one from the quick action goes to the fleet review first.
  it.each([
    ['/procurements', 'fleet', { ...PROCUREMENT, procurement_type: 'major' }, 'procurement_number'],
    ['/fuel', 'approver', FUEL, 'code'],
    ['/fuel', 'fleet', { ...FUEL, requested_liters: 900.0 }, 'code'],
  ] as const)(
    'a request raised on POST %s waits in the tasks and on the dashboard of %s, who decides it',
    async (path, decider, body, referenceKey) => {
      const pendingTile = async () => {
        const { kpis } = (await server.call(decider, 'GET', '/mobile/dashboard')).body as {
          kpis: { key: string; value: number }[];
        };
        return kpis.find((kpi) => kpi.key === 'pending_approvals')?.value;
      };
      const before = await pendingTile();
      const created = (await server.call('officer', 'POST', path, body)).body.data as Record<string, unknown>;
      const tasks = (await server.call(decider, 'GET', '/mobile/tasks')).body.data as Record<
        string,
        unknown
      >[];
      // Tasks mix several modules whose ids can coincide, so the endpoint has to match as well.
      expect(tasks.find((task) => task.id === created.id && task.task_endpoint === path)).toMatchObject({
        task_reference: created[referenceKey],
      });
      // A missing tile would fail here, because Number(undefined) is NaN and NaN plus one equals
      // no number.
      expect(await pendingTile()).toBe(Number(before) + 1);
      // Nobody decides their own request, so it does not wait on the requester.
      const own = (await server.call('officer', 'GET', '/mobile/tasks')).body.data as Record<
        string,
        unknown
      >[];
      expect(own.some((task) => task.id === created.id && task.task_endpoint === path)).toBe(false);
    },
  );

  it.each([
    [
      'a procurement of the same key with another body',
      '/procurements',
      PROCUREMENT,
      { ...PROCUREMENT, title: 'Other' },
    ],
    ['a fuel request of the same key with other litres', '/fuel', FUEL, { ...FUEL, requested_liters: 80.0 }],
  ])('refuses %s with 422 and creates nothing more', async (_case, path, body, changed) => {
    // The path length keeps the keys apart: 13 for /procurements and 5 for /fuel.
    const headers = { 'idempotency-key': `1767225600999999-${path.length}` };
    const count = async () =>
      ((await server.call('officer', 'GET', path)).body.meta as { total: number }).total;
    expect((await server.call('officer', 'POST', path, body, headers)).status).toBe(201);
    const before = await count();
    const reused = await server.call('officer', 'POST', path, changed, headers);
    // A known key with a different body is refused, not answered with the earlier result.
    expect(reused.status).toBe(422);
    expect(reused.body.message).toEqual(expect.any(String));
    expect(await count()).toBe(before);
  });
});
