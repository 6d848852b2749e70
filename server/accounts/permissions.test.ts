/*
 * Checks access control at two levels: over HTTP, where the status shows which check stopped the
 * request, and directly on can, which compares stored permission codes with a wanted one. The HTTP
 * cases only sign in and read, so the tests share one sandbox without a reset in between.
 */
import { describe, expect, it } from 'vitest';
import type { Permission } from '@/contract';
import { can } from './auth';
import { sandboxFixture } from '../test_support/sandbox_fixture';

const server = sandboxFixture();

describe('permission checks on /procurements/:id', () => {
  // The missing id 999 and the malformed 1x are requested by a user who may read procurements, so
  // 404 is about the id and not the permission. Reading 1x leniently as 1 would answer 200.
  it.each([
    ['viewer@ovix.example', '/procurements/1', 403],
    ['field@ovix.example', '/procurements/1', 403],
    ['approver@ovix.example', '/procurements/1', 200],
    ['admin@ovix.example', '/procurements/2', 200],
    ['approver@ovix.example', '/procurements/999', 404],
    ['approver@ovix.example', '/procurements/1x', 404],
  ])('%s GET %s answers %i', async (email, path, status) => {
    const { token } = await server.sandbox().control.login(email);
    const answer = await server.request('GET', path, { token });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.id).toBe(Number(path.split('/').pop()));
    } else {
      expect(Object.keys(answer.body)).toEqual(['message']);
    }
  });

  it('checks the token before the permission', async () => {
    expect((await server.request('GET', '/procurements/1')).status).toBe(401);
  });
});

describe('can', () => {
  // Stored lists may hold anything, so the cases pass plain strings where codes are expected.
  it.each<[string[], Permission, boolean]>([
    [['*'], 'project.view', true],
    [['project.view'], 'project.view', true],
    [['project.view '], 'project.view', false],
    [['Project.View'], 'project.view', false],
    [[], 'project.view', false],
  ])('%j grants %s: %s', (permissions, code, expected) => {
    expect(can(permissions, code)).toBe(expected);
  });
});
