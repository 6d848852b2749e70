/*
 * Checks the paged record lists over HTTP against one shared sandbox. A table-driven test puts
 * each list path through the same round of paging, search and access checks, and the later tests
 * pin the paging limits, filters and odd input on procurements and vehicles. The tests only send
 * GET requests, so they can share one server without resetting its records between them.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture();

// Every list path of the module catalogue, an account that lacks its view permission, and a term
// that only some of its records carry (in upper case, since search ignores case).
const LISTS: Array<[path: string, outsider: Account, term: string]> = [
  ['/procurements', 'field', 'BITUMEN'],
  ['/mobile/projects', 'finance', 'HARGEISA'],
  ['/fuel', 'viewer', 'BURAO'],
  ['/vehicles', 'finance', 'TOYOTA'],
  ['/inventory', 'approver', 'CEMENT'],
  ['/mobile/modules/assets', 'officer', 'LAPTOP'],
  ['/mobile/modules/maintenance', 'officer', 'BRAKE'],
  ['/mobile/modules/suppliers', 'field', 'BERBERA'],
  ['/mobile/modules/stock-issuances', 'field', 'ERIGAVO'],
  ['/mobile/modules/project-fuel', 'field', 'BERBERA'],
  ['/mobile/modules/project-issues', 'finance', 'WASHOUT'],
  ['/mobile/modules/project-risks', 'finance', 'RAINS'],
  ['/mobile/modules/vouchers', 'officer', 'GOLIS'],
  ['/mobile/modules/invoices', 'field', 'SAHIL'],
];

describe('module record lists', () => {
  it.each(LISTS)(
    '%s lists records, caps the page, searches and refuses outsiders',
    async (path, outsider, term) => {
      const full = await server.call('admin', 'GET', `${path}?per_page=100`);
      expect(full.status).toBe(200);
      const total = (full.body.meta as { total: number }).total;
      // The seed must hold at least 20 records per list, so that a page of 5 is a real cut and
      // last_page is more than 1.
      expect(total).toBeGreaterThanOrEqual(20);

      const page = await server.call('admin', 'GET', `${path}?per_page=5`);
      expect(page.body.data).toHaveLength(5);
      expect(page.body.meta).toMatchObject({ total, per_page: 5 });
      // The paging figures stand both in meta and at the top level of the body, and the two must
      // agree. With 23 records and 5 a page, last_page is 5.
      expect(page.body).toMatchObject({ total, page: 1, last_page: Math.ceil(total / 5) });

      // The spaces around the term must be ignored: ' BITUMEN ' has to find what 'BITUMEN' finds.
      const found = await server.call(
        'admin',
        'GET',
        `${path}?per_page=100&search=${encodeURIComponent(` ${term} `)}`,
      );
      const matches = found.body.data as Array<Record<string, unknown>>;
      expect(matches.length).toBeGreaterThan(0);
      // Fewer matches than the total shows that the search narrowed the list instead of being
      // ignored.
      expect(matches.length).toBeLessThan(total);
      // The whole record is searched as JSON text because the field that carries the term differs
      // from module to module.
      for (const record of matches)
        expect(JSON.stringify(record).toLowerCase()).toContain(term.toLowerCase());

      const refused = await server.call(outsider, 'GET', path);
      expect(refused.status).toBe(403);
      expect(refused.body.message).toEqual(expect.any(String));
    },
  );

  it('answers the first 25 records newest first when no page size is given', async () => {
    const answer = await server.call('admin', 'GET', '/procurements');
    const records = answer.body.data as Array<{ created_at: string }>;
    expect(records).toHaveLength(25);
    expect(answer.body.meta).toMatchObject({ per_page: 25 });
    const dates = records.map((record) => record.created_at);
    // sort() reorders in place, so it works on a copy; otherwise the list would be compared with
    // itself. The dates are compared as text.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('walks every page up to "last_page" without a record twice', async () => {
    const first = await server.call('admin', 'GET', '/procurements?type=major&per_page=4');
    const { total, last_page: lastPage } = first.body as { total: number; last_page: number };
    expect(lastPage).toBe(Math.ceil(total / 4));
    const ids: unknown[] = [];
    // With 10 major procurements the pages would hold 4, 4 and 2 records, and lastPage would be 3.
    for (let page = 1; page <= lastPage; page++) {
      const answer = await server.call('admin', 'GET', `/procurements?type=major&per_page=4&page=${page}`);
      expect(answer.body).toMatchObject({ page, last_page: lastPage, total });
      ids.push(...(answer.body.data as Array<{ id: unknown }>).map((record) => record.id));
    }
    expect(ids).toHaveLength(total);
    // The length alone would miss one record served twice while another is skipped; the set of ids
    // catches that.
    expect(new Set(ids).size).toBe(total);
    const beyond = await server.call(
      'admin',
      'GET',
      `/procurements?type=major&per_page=4&page=${lastPage + 1}`,
    );
    // A page past the end is answered with no records. It echoes the page asked for and leaves
    // last_page as it was.
    expect(beyond.body).toMatchObject({ data: [], page: lastPage + 1, last_page: lastPage });
  });

  it('answers an empty search with one empty last page', async () => {
    const answer = await server.call('admin', 'GET', '/vehicles?search=no-such-vehicle-anywhere');
    // ceil(0 / 25) would be 0, yet last_page stays at 1 so that page 1 still lies within the
    // range.
    expect(answer.body).toMatchObject({ data: [], total: 0, page: 1, last_page: 1 });
  });

  // A size above the cap is lowered to 100 rather than refused, and '25.0' counts as the whole
  // number 25.
  it.each([
    ['500', 100],
    ['25.0', 25],
  ])('answers per_page %s with a page of %i', async (perPage, expected) => {
    const answer = await server.call('admin', 'GET', `/vehicles?per_page=${perPage}`);
    expect(answer.status).toBe(200);
    expect(answer.body.meta).toMatchObject({ per_page: expected });
    const { total } = answer.body.meta as { total: number };
    // There may be fewer vehicles than the page size, so the smaller number is expected: 40
    // vehicles fill a page of 100 with 40.
    expect(answer.body.data).toHaveLength(Math.min(expected, total));
  });

  it.each(['0', '-3', 'ten'])('refuses per_page %s with 422', async (perPage) => {
    const answer = await server.call('admin', 'GET', `/vehicles?per_page=${perPage}`);
    expect(answer.status).toBe(422);
    // The same message must appear at the top and under the per_page field, with no other keys in
    // the body.
    expect(answer.body).toEqual({ message: expect.any(String), errors: { per_page: [answer.body.message] } });
  });

  it.each([
    ['/procurements?type=minor', 'procurement_type', 'minor'],
    ['/procurements?type=major', 'procurement_type', 'major'],
    ['/vehicles?status=active', 'status', 'active'],
  ])('narrows %s to records whose %s is %s', async (path, field, value) => {
    const answer = await server.call('admin', 'GET', `${path}&per_page=100`);
    const records = answer.body.data as Array<Record<string, unknown>>;
    // every() is true for an empty list, so at least one record is required first.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record[field] === value)).toBe(true);
  });

  // Unescaped, the percent sign would match any text and the quote would end an SQL string. A 200
  // with no records shows that both were searched for literally.
  it('treats a search for SQL wildcards as plain text', async () => {
    const answer = await server.call(
      'admin',
      'GET',
      `/procurements?search=${encodeURIComponent("%' OR 1=1 --")}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual([]);
  });
});
