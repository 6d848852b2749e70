/*
 * Checks that the sandbox serves the same endpoints as the contract declares and that its /api
 * routes are added by route files. beforeAll builds the app with an onRoute callback that fills
 * the shared registered list while the routes load. The tests then read that list and compare it
 * with the keys the TypeScript checker finds in the contract, so the app has to be built first.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../http/app';
import { DEFAULT_PASSWORD } from '../http/settings';

const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const THIS_FILE = fileURLToPath(import.meta.url);

/** The members of the contract's EndpointKey union, read by the type checker from the contract itself. */
function contractEndpointKeys(): string[] {
  const file = join(REPO_ROOT, 'src', 'contract', 'endpoints.ts');
  const program = ts.createProgram([file], { strict: true, noEmit: true, skipLibCheck: true, types: [] });
  const source = program.getSourceFile(file);
  const alias = source?.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'EndpointKey',
  );
  if (!alias) throw new Error('src/contract/endpoints.ts no longer declares EndpointKey.');
  const type = program.getTypeChecker().getTypeAtLocation(alias.name);
  // A union with a single member is just that member's type, so it is wrapped in a list to be read
  // the same way.
  return (type.isUnion() ? type.types : [type]).map((member) => {
    if (!member.isStringLiteral()) throw new Error('An endpoint key is not a plain "METHOD /path" text.');
    return member.value;
  });
}

/** The file under server/ that called Fastify to add a route: the first frame outside packages and this test. */
function registeringFile(stack: string): string | null {
  for (const line of stack.split('\n').slice(1)) {
    const file = /\(?((?:file:\/\/)?\/[^():]+\.ts):\d+:\d+\)?$/.exec(line.trim())?.[1];
    if (!file) continue;
    const path = file.startsWith('file://') ? fileURLToPath(file) : file;
    if (path === THIS_FILE || path.includes('node_modules')) continue;
    return relative(REPO_ROOT, path).split('\\').join('/');
  }
  return null;
}

interface Registered {
  key: string;
  from: string | null;
}

const registered: Registered[] = [];
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ovix-contract-routes-'));
  app = await buildSandbox({
    dataDir,
    // Test mode adds the /__sandbox controls, which must stay out of the API.
    testMode: true,
    password: DEFAULT_PASSWORD,
    tokenTtlSeconds: 60,
    onRoute(route) {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      // The stack has to be taken inside the callback, while the call that adds the route is still
      // on it.
      const from = registeringFile(new Error().stack ?? '');
      for (const method of methods) registered.push({ key: `${method} ${route.url}`, from });
    },
  });
});
afterAll(async () => {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

/** "METHOD /path" of every /api route as the contract names it (without /api); HEAD follows GET and is left out. */
function servedApiRoutes(): Registered[] {
  return registered
    .filter(({ key }) => !key.startsWith('HEAD ') && / \/api\//.test(key))
    .map((route) => ({ ...route, key: route.key.replace(' /api/', ' /') }));
}

describe('the contract and the served routes', () => {
  it('list the same endpoints: every /api route is in the contract, and the sandbox serves every contract endpoint', () => {
    // The Set folds repeated keys into one. The floor of 50 keeps a broken collection from passing
    // as a short list, and the two filters below name the endpoints missing on either side.
    const served = [...new Set(servedApiRoutes().map(({ key }) => key))].sort();
    const contract = contractEndpointKeys().sort();
    expect(served.length).toBeGreaterThan(50);
    expect(served.filter((key) => !contract.includes(key))).toEqual([]);
    expect(contract.filter((key) => !served.includes(key))).toEqual([]);
  });

  it('see every /api route registered from a route file of server/routes/', () => {
    // A null origin counts as outside too: the optional call gives undefined, which the negation
    // turns into true.
    const outside = servedApiRoutes().filter(({ from }) => !from?.startsWith('server/routes/'));
    expect(outside).toEqual([]);
  });
});
