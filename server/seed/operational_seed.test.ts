/*
 * Checks the demo data through the server's own endpoints: that the tested lists have requests at
 * each workflow stage, and that a reset reproduces the same answers.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import { FUEL_STAGES, MAJOR_STAGES, MINOR_STAGES } from '../records/workflows';

const server = sandboxFixture();

/**
 * Rejected is appended by hand to each stage list so that it is tested too.
 */
const STAGES: Array<[list: string, stage: string]> = [
  ...[...MAJOR_STAGES, 'rejected'].map((stage): [string, string] => ['/procurements?type=major', stage]),
  ...[...MINOR_STAGES, 'rejected'].map((stage): [string, string] => ['/procurements?type=minor', stage]),
  ...[...FUEL_STAGES, 'rejected'].map((stage): [string, string] => ['/fuel?type=diesel', stage]),
];

describe('operational demo data', () => {
  it.each(STAGES)('%s holds requests at the %s stage', async (list, stage) => {
    const answer = await server.call('admin', 'GET', `${list}&status=${stage}`);
    const records = answer.body.data as Array<Record<string, unknown>>;
    // Needed because the check below passes on an empty list.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record.workflow_stage === stage)).toBe(true);
  });

  it('is the same after every reseed', async () => {
    const paths = [
      '/procurements',
      '/fuel',
      '/vehicles',
      '/mobile/modules/invoices',
      '/mobile/notifications',
    ];
    // The larger page size compares up to 100 records per list. Ids and times are compared too, so
    // seeders cannot depend on the clock.
    const snapshot = () =>
      Promise.all(
        paths.map(async (path) => (await server.call('admin', 'GET', `${path}?per_page=100`)).body),
      );
    const before = await snapshot();
    await server.reset();
    expect(await snapshot()).toEqual(before);
  });
});
