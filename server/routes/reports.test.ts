/*
 * Checks the report routes against a running sandbox, as accounts with different permissions. The
 * first group walks from the offered definitions to each report's data. The others compare figures
 * with the stored records, read the long report twice, and confirm that unavailable reports answer
 * 404.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture();

type Definition = { key: string; title: string; endpoint: string };

/**
 * Asserts the status before returning the list, so a refused call fails here and not later as a
 * confusing mismatch of keys.
 */
async function definitions(account: Account): Promise<Definition[]> {
  const answer = await server.call(account, 'GET', '/mobile/reports');
  expect(answer.status).toBe(200);
  return answer.body.data as Definition[];
}

// The definitions carry the platform's "/api" prefix; the test client's base already ends in it.
const dataPath = (definition: Definition) => definition.endpoint.replace(/^\/api/, '');

describe('reports', () => {
  it.each<[Account, string[]]>([
    ['finance', ['procurement-by-stage']],
    ['chairman', ['procurement-by-stage', 'project-portfolio', 'projects-by-start-year']],
    [
      'approver',
      ['fuel-by-vehicle', 'procurement-by-stage', 'project-portfolio', 'projects-by-start-year', 'fuel-ledger'],
    ],
    [
      'admin',
      [
        'fuel-by-vehicle',
        'procurement-by-stage',
        'maintenance-by-priority',
        'project-portfolio',
        'projects-by-start-year',
        'fuel-ledger',
      ],
    ],
  ])('offers %s the reports its permissions cover', async (account, keys) => {
    const offered = await definitions(account);
    // Compares whole arrays, so the order of the reports is checked as well as which ones are
    // offered.
    expect(offered.map((definition) => definition.key)).toEqual(keys);
    for (const definition of offered) {
      expect(definition.endpoint).toBe(`/api/mobile/reports/${definition.key}`);
      // An endpoint such as /api/mobile/reports/fuel-ledger is called as
      // /mobile/reports/fuel-ledger.
      const data = await server.call(account, 'GET', dataPath(definition));
      expect(data.status).toBe(200);
      expect(Object.keys(data.body).length).toBeGreaterThanOrEqual(3);
    }
  });

  it('computes the figures from the stored records', async () => {
    const report = (await server.call('admin', 'GET', '/mobile/reports/procurement-by-stage')).body;
    const list = (await server.call('admin', 'GET', '/procurements', undefined)).body;
    // Uses the list's meta.total and not the length of its data, because the list is paged and may
    // hold only part of the records.
    expect(report.total_requests).toBe((list.meta as { total: number }).total);
    expect(Number(report.major_requests) + Number(report.minor_requests)).toBe(report.total_requests);
    const fuel = (await server.call('admin', 'GET', '/mobile/reports/fuel-by-vehicle')).body;
    // The grand total's key has the same ending as the per-vehicle keys. Left in, it would double
    // the sum: vehicles at 30 and 20 litres would give 100 instead of 50.
    const perVehicle = Object.entries(fuel)
      .filter(([key]) => key.endsWith('_requested_liters') && key !== 'total_requested_liters')
      .reduce((total, [, litres]) => total + Number(litres), 0);
    // Adding fractional litres can leave tiny floating-point differences, so the comparison allows
    // for rounding.
    expect(perVehicle).toBeCloseTo(Number(fuel.total_requested_liters));
    expect(Array.isArray(fuel.vehicles)).toBe(true);
    expect(typeof fuel.by_stage).toBe('object');
  });

  it('has one long report, the same on every read', async () => {
    const first = (await server.call('approver', 'GET', '/mobile/reports/fuel-ledger')).body;
    const again = (await server.call('approver', 'GET', '/mobile/reports/fuel-ledger')).body;
    expect(Object.keys(first).length).toBeGreaterThan(300);
    expect(again).toEqual(first);
  });

  // A real report that finance is not offered and a key that does not exist must both give 404, so
  // the status does not reveal which reports exist.
  it.each<[Account, string]>([
    ['finance', '/mobile/reports/fuel-ledger'],
    ['admin', '/mobile/reports/no-such-report'],
  ])('answers %s 404 for %s', async (account, path) => {
    const answer = await server.call(account, 'GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
