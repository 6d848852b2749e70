/*
 * Holds the access rules of the whole API in one table and checks them against a real server. Each
 * row is expanded into one test per caller, anonymous included, and each test sends a harmless
 * probe and compares the status. A separate test compares the table with the routes Fastify has
 * registered, so a new endpoint cannot go without a row. All tests share one server and reuse
 * sign-ins, so the probes must not spoil each other's state.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../http/app';
import { DEFAULT_PASSWORD } from '../http/settings';
import { api } from '../test_support/api_call';
import { TEST_DEVICE } from '../test_support/start_sandbox';

const ACCOUNTS = ['viewer', 'field', 'officer', 'finance', 'approver', 'fleet', 'chairman', 'admin'] as const;
type Caller = (typeof ACCOUNTS)[number] | 'anonymous';
/**
 * A list names the accounts let through, 'signed-in' admits any of them, and 'public' admits
 * anonymous callers too.
 */
type Granted = readonly Caller[] | 'public' | 'signed-in';

/**
 * One row per endpoint: who gets past its access check, and the status they then get for the probe
 * below (a body or an id that makes the handler stop without changing anything). Everyone else signed
 * in gets 403; a caller without a token gets 401 unless the endpoint is public.
 */
const TABLE: ReadonlyArray<
  readonly [method: string, path: string, granted: Granted, status: number, route?: string]
> = [
  ['GET', '/health', 'public', 200],
  ['POST', '/login', 'public', 422],
  ['GET', '/mobile/app-config', 'public', 200],
  ['GET', '/me', 'signed-in', 200],
  ['POST', '/refresh', 'signed-in', 200],
  ['POST', '/mobile/devices', 'signed-in', 422],
  ['GET', '/mobile/sessions', 'signed-in', 200],
  ['DELETE', '/mobile/sessions/99999', 'signed-in', 404],
  ['GET', '/mobile/notifications', 'signed-in', 200],
  ['POST', '/mobile/notifications/read-all', 'signed-in', 200],
  ['POST', '/mobile/notifications/99999/read', 'signed-in', 404],
  ['GET', '/mobile/tasks', 'signed-in', 200],
  ['PATCH', '/mobile/profile', 'signed-in', 422],
  ['POST', '/mobile/change-password', 'signed-in', 422],
  ['GET', '/mobile/notification-preferences', 'signed-in', 200],
  ['PUT', '/mobile/notification-preferences', 'signed-in', 422],
  ['GET', '/mobile/diagnostics', 'signed-in', 200],
  ['GET', '/mobile/delegations', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 200],
  ['GET', '/mobile/delegates', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 200],
  ['POST', '/mobile/delegations', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 422],
  ['DELETE', '/mobile/delegations/99999', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 404],
  ['POST', '/mobile/verify-code', 'signed-in', 422],
  ['GET', '/mobile/dashboard', ['officer', 'approver', 'fleet', 'chairman', 'admin'], 200],
  ['GET', '/procurements', ['officer', 'finance', 'approver', 'fleet', 'chairman', 'admin'], 200],
  ['GET', '/procurements/1', ['officer', 'finance', 'approver', 'fleet', 'chairman', 'admin'], 200],
  ['POST', '/procurements', ['officer', 'admin'], 422],
  ['POST', '/procurements/99999/approve', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 404],
  ['POST', '/procurements/99999/reject', ['finance', 'approver', 'fleet', 'chairman', 'admin'], 404],
  ['GET', '/fuel', ['officer', 'approver', 'fleet', 'admin'], 200],
  ['GET', '/fuel/1', ['officer', 'approver', 'fleet', 'admin'], 200],
  ['POST', '/fuel', ['officer', 'fleet', 'admin'], 422],
  ['POST', '/fuel/99999/approve', ['approver', 'fleet', 'admin'], 404],
  ['POST', '/fuel/99999/reject', ['approver', 'fleet', 'admin'], 404],
  ['GET', '/vehicles', ['field', 'officer', 'approver', 'fleet', 'admin'], 200],
  ['GET', '/vehicles/1', ['field', 'officer', 'approver', 'fleet', 'admin'], 200],
  ['GET', '/inventory', ['officer', 'admin'], 200],
  ['GET', '/mobile/projects', ['viewer', 'field', 'approver', 'chairman', 'admin'], 200],
  ['GET', '/mobile/projects/1', ['viewer', 'field', 'approver', 'chairman', 'admin'], 200],
  ['GET', '/mobile/modules/project-issues', ['viewer', 'field', 'approver', 'chairman', 'admin'], 200],
  ['GET', '/mobile/modules/project-risks', ['viewer', 'field', 'approver', 'chairman', 'admin'], 200],
  ['GET', '/mobile/modules/assets', ['field', 'admin'], 200],
  ['GET', '/mobile/modules/maintenance', ['field', 'fleet', 'admin'], 200],
  ['GET', '/mobile/modules/suppliers', ['finance', 'admin'], 200],
  ['GET', '/mobile/modules/stock-issuances', ['officer', 'admin'], 200],
  ['GET', '/mobile/modules/project-fuel', ['officer', 'approver', 'fleet', 'admin'], 200],
  ['GET', '/mobile/modules/vouchers', ['finance', 'admin'], 200],
  ['GET', '/mobile/modules/invoices', ['finance', 'admin'], 200],
  ['GET', '/mobile/documents', 'signed-in', 200],
  ['GET', '/mobile/documents/99999/file', 'signed-in', 404],
  ['GET', '/mobile/search', 'signed-in', 422],
  ['GET', '/mobile/vehicles/1/lifecycle', ['field', 'officer', 'approver', 'fleet', 'admin'], 200],
  ['GET', '/mobile/reports', ['finance', 'approver', 'chairman', 'admin'], 200],
  ['GET', '/mobile/reports/:key', ['finance', 'approver', 'chairman', 'admin'], 404],
  ['POST', '/mobile/maintenance', ['field', 'admin'], 422],
  ['POST', '/mobile/field-checkins', ['viewer', 'field', 'approver', 'chairman', 'admin'], 422],
  // Whoever may see the record sees its attachments; an unknown module is not found for anyone.
  ['GET', '/mobile/attachments/secrets/1', 'signed-in', 404, '/mobile/attachments/:module/:recordId'],
  ['POST', '/mobile/attachments', 'signed-in', 415],
  ['GET', '/mobile/attachments/files/99999', 'signed-in', 404],
];

/**
 * The order matters: public comes first because it also lets anonymous callers through, and
 * anonymous comes before 'signed-in' so that it gets 401. For POST /procurements, granted to
 * officer and admin with status 422, the officer gets 422, the viewer 403 and an anonymous caller
 * 401.
 */
function expectedStatus(caller: Caller, granted: Granted, status: number): number {
  if (granted === 'public') return status;
  if (caller === 'anonymous') return 401;
  return granted === 'signed-in' || granted.includes(caller) ? status : 403;
}

/**
 * Nine tests come from each row: the anonymous caller and the eight accounts.
 */
const ROWS = TABLE.flatMap(([method, path, granted, status]) =>
  (['anonymous', ...ACCOUNTS] as const).map(
    (caller) => [caller, method, path, expectedStatus(caller, granted, status)] as const,
  ),
);

/** "METHOD /path" of every /api route, read from Fastify's route tree (HEAD follows GET and is left out). */
function apiRoutes(app: FastifyInstance): string[] {
  const found: string[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Matches a tree line such as '│   └── /:id (GET, HEAD)' and captures the indent, the path
    // piece and the methods. Lines of another form are skipped.
    const match = /^([│ ]*)[├└]── (\S+) \(([^)]+)\)$/.exec(line);
    if (!match) continue;
    // Each level is indented by four characters, so an indent of 8 means two parents above.
    const depth = match[1].length / 4;
    // Cutting the stack to the depth drops the pieces of the previous branch and keeps only the
    // parents of this line. With '/api/vehicles' at depth 0 and '/:id' at depth 1, the joined path
    // is '/api/vehicles/:id'.
    stack.length = depth;
    stack.push(match[2]);
    const path = stack.join('');
    for (const method of match[3].split(', ')) if (method !== 'HEAD') found.push(`${method} ${path}`);
  }
  // Routes outside /api, such as the test controls, are dropped. The prefix is cut off because the
  // table writes its paths without it.
  return found.filter((route) => route.includes(' /api/')).map((route) => route.replace(' /api/', ' /'));
}

let app: FastifyInstance;
let base: string;
let dataDir: string;
/**
 * One token per account, shared by the tests so that not every one of them has to sign in.
 */
const tokens = new Map<Caller, string>();

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ovix-permissions-'));
  // Test mode also registers the control routes, which apiRoutes filters out again.
  app = await buildSandbox({ dataDir, testMode: true, password: DEFAULT_PASSWORD, tokenTtlSeconds: 3600 });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  // The server is closed before its data directory is removed, so it no longer works with files
  // that are being deleted.
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function tokenOf(caller: Caller, path: string): Promise<string | undefined> {
  if (caller === 'anonymous') return undefined;
  // A renewal revokes the token it was sent with, so /refresh gets a sign-in of its own.
  const known = path === '/refresh' ? undefined : tokens.get(caller);
  if (known) return known;
  const body = { email: `${caller}@ovix.example`, password: DEFAULT_PASSWORD, ...TEST_DEVICE };
  const token = (await api(base, 'POST', '/login', { body })).body.token as string;
  // Keeping the /refresh token would hand later tests a revoked one, and they would get 401
  // instead of the status in their row.
  if (path !== '/refresh') tokens.set(caller, token);
  return token;
}

describe('permission table', () => {
  it('has a row for every API route', () => {
    // Turns probe paths back into route patterns: '/vehicles/1' becomes '/vehicles/:id', and
    // '/mobile/vehicles/1/lifecycle' becomes '/mobile/vehicles/:id/lifecycle'. Only the ids 1 and
    // 99999 are recognised, so a row using another id or other parameter names has to give its
    // route in the fifth column.
    const listed = TABLE.map(
      ([method, path, , , route]) => `${method} ${route ?? path.replace(/\/(1|99999)(?=\/|$)/, '/:id')}`,
    );
    // The comparison works both ways: a route without a row fails, and so does a row whose route
    // is gone.
    expect([...new Set(listed)].sort()).toEqual(apiRoutes(app).sort());
  });

  it.each(ROWS)('%s: %s %s answers %i', async (caller, method, path, status) => {
    const token = await tokenOf(caller, path);
    // POST probes send an empty JSON object, which stops at validation where fields are required;
    // the attachment upload answers it with 415. PUT and PATCH send no body and are expected to
    // get 422.
    const answer = await api(base, method, path, { token, body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(status);
  });
});
