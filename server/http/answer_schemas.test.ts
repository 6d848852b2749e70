/*
 * Checks that response schemas leave the answers unchanged, by running two sandboxes that differ
 * only in having them. Both are started once and signed in as the same accounts, then each path is
 * read from both and the raw results are compared.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALL_RESOURCES } from '../records/resources';
import { TEST_DEVICE } from '../test_support/start_sandbox';
import { buildSandbox } from './app';
import { DEFAULT_PASSWORD } from './settings';

const ACCOUNTS = ['admin', 'approver', 'officer', 'field', 'finance', 'viewer', 'fleet', 'chairman'];

// Every read whose answer has a response schema, with queries that reach past the first page.
const PATHS = [
  '/health',
  '/me',
  '/mobile/dashboard',
  '/mobile/tasks',
  '/mobile/notifications',
  '/mobile/documents',
  '/mobile/documents?module=procurement&per_page=3',
  '/mobile/search?q=road',
  '/mobile/notification-preferences',
  ...ALL_RESOURCES.flatMap((def) => [def.path, `${def.path}?page=2&per_page=3`]),
];

interface Served {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  tokens: Map<string, string>;
}

/** A sandbox on a loopback port, signed in as every demo account. */
async function serve(withResponseSchemas: boolean): Promise<Served> {
  // Each sandbox gets its own folder, so the two can run side by side without sharing stored data.
  const dataDir = await mkdtemp(join(tmpdir(), 'ovix-answers-'));
  const app = await buildSandbox({
    dataDir,
    testMode: false,
    password: DEFAULT_PASSWORD,
    tokenTtlSeconds: 3600,
    onRoute(route) {
      // Takes out only the response part as the route is registered, before Fastify builds a
      // serializer from it; the request schemas stay, so both sandboxes validate input alike.
      if (!withResponseSchemas && route.schema) route.schema = { ...route.schema, response: undefined };
    },
  });
  // Port 0 lets the system pick a free port, so both servers can listen at once; the real port is
  // known only after this call.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
  const tokens = new Map<string, string>();
  for (const account of ACCOUNTS) {
    const response = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: `${account}@ovix.example`, password: DEFAULT_PASSWORD, ...TEST_DEVICE }),
    });
    tokens.set(account, ((await response.json()) as { token: string }).token);
  }
  return { app, base, dataDir, tokens };
}

/**
 * Returns the body as text, because comparing parsed objects would not notice a change in key
 * order.
 */
async function read(served: Served, account: string, path: string) {
  const response = await fetch(`${served.base}${path}`, {
    headers: { authorization: `Bearer ${served.tokens.get(account)}` },
  });
  // Document links name the sandbox's own address, which differs between the two.
  const text = (await response.text()).replaceAll(new URL(served.base).host, 'sandbox.test');
  return { status: response.status, type: response.headers.get('content-type'), text };
}

let schemas: Served;
let plain: Served;

beforeAll(async () => {
  [schemas, plain] = await Promise.all([serve(true), serve(false)]);
});
afterAll(async () => {
  for (const served of [schemas, plain]) {
    // The app is closed before its data folder is removed from under it.
    await served.app.close();
    await rm(served.dataDir, { recursive: true, force: true });
  }
});

describe('response schemas', () => {
  it.each(ACCOUNTS)(
    'leave every answer to %s as the handler built it: same text, key order included',
    async (account) => {
      // Two equal refusals also pass the comparison, so successes are counted apart; otherwise an
      // account whose sign-in failed could go unnoticed.
      let answered = 0;
      for (const path of PATHS) {
        const [shaped, asBuilt] = await Promise.all([
          read(schemas, account, path),
          read(plain, account, path),
        ]);
        // The path stands on both sides only so that a failure shows which read differed.
        expect({ path, ...shaped }).toEqual({ path, ...asBuilt });
        if (shaped.status === 200) answered += 1;
      }
      // Each account may read its own profile, inbox, tasks, documents and at least one module list.
      expect(answered).toBeGreaterThanOrEqual(8);
    },
  );
});
