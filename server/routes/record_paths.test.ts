/*
 * Checks that one record can be opened by its path in four modules, for an account that may view
 * it, one that may not, and ids that match nothing. The cases only read, so they share one server
 * without resets between them.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFixture } from '../test_support/sandbox_fixture';
import type { Account } from '../test_support/sandbox_fixture';

const server = sandboxFixture();

// The record paths that links open, an account that may view each and one that may not.
const PATHS: Array<[path: string, reader: Account, outsider: Account, title: string]> = [
  ['/procurements', 'approver', 'viewer', 'procurement_number'],
  ['/mobile/projects', 'viewer', 'officer', 'name'],
  ['/vehicles', 'field', 'finance', 'plate_number'],
  ['/fuel', 'officer', 'field', 'code'],
];

describe('record paths', () => {
  it.each(PATHS)(
    '%s/:id answers the record itself to %s and 403 to %s',
    async (path, reader, outsider, titleKey) => {
      // Index 2 takes the third entry of a page of three, so the seed needs at least three records
      // per path.
      const listed = (
        (await server.call('admin', 'GET', `${path}?per_page=3`)).body.data as Array<{ id: number }>
      )[2];
      const answer = await server.call(reader, 'GET', `${path}/${listed.id}`);
      expect(answer.status).toBe(200);
      // The body is the record itself, with no data envelope, and equals its list entry.
      expect(answer.body).toEqual(listed);
      expect(answer.body[titleKey]).toEqual(expect.any(String));

      const refused = await server.call(outsider, 'GET', `${path}/${listed.id}`);
      expect(refused.status).toBe(403);
      expect(refused.body).not.toHaveProperty('id');
    },
  );

  it.each(
    PATHS.flatMap(([path, reader]) => [
      [`${path}/99999`, reader],
      [`${path}/abc`, reader],
      [`${path}/0`, reader],
    ]),
  )('%s answers 404 with a message', async (path, reader) => {
    const answer = await server.call(reader as Account, 'GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
