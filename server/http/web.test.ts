/*
 * Checks what a running sandbox server answers for client files, cross-origin requests and
 * security headers, from the outside through in-process requests. Three servers are built once
 * over one temporary folder: one with a client, one whose client folder does not exist, and one in
 * test mode. The tests share them and mostly read, so a header or body seen in one group comes
 * from the same setup as in the others. The parsing of the origins setting is called directly, as
 * it needs no server. Closing the servers comes before the folder is removed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import { DEFAULT_PASSWORD, parseOrigins } from './settings';

/**
 * Long, repetitive text whose plain, brotli and gzip copies are all written from this one string,
 * so each variant must decode back to exactly this value.
 */
const HASHED = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};`;
let root: string;
let app: FastifyInstance;
let unbuilt: FastifyInstance;
let testMode: FastifyInstance;

beforeAll(async () => {
  // mkdtemp appends random characters to the prefix, so parallel runs do not share a folder.
  root = await mkdtemp(join(tmpdir(), 'ovix-web-'));
  const client = join(root, 'client');
  await mkdir(join(client, 'assets'), { recursive: true });
  await writeFile(join(client, 'index.html'), '<!doctype html><title>shell</title>');
  await writeFile(join(client, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(client, 'assets', 'app.js'), 'console.log(1);');
  // The file name carries a hash-like part, unlike app.js. The test of long-lived caching asks for
  // this name.
  await writeFile(join(client, 'assets', 'main-Ab12Cd34.js'), HASHED);
  await writeFile(join(client, 'assets', 'main-Ab12Cd34.js.br'), brotliCompressSync(HASHED));
  await writeFile(join(client, 'assets', 'main-Ab12Cd34.js.gz'), gzipSync(HASHED));
  const common = { testMode: false, password: DEFAULT_PASSWORD, tokenTtlSeconds: 60 };
  app = await buildSandbox({
    ...common,
    dataDir: join(root, 'data'),
    clientDir: client,
    apiOrigin: 'https://api.ovix.example',
    corsOrigins: ['http://localhost:5173'],
  });
  // Nothing creates the "missing" folder, which is how a client that was not built is imitated.
  unbuilt = await buildSandbox({ ...common, dataDir: join(root, 'data2'), clientDir: join(root, 'missing') });
  testMode = await buildSandbox({
    ...common,
    testMode: true,
    dataDir: join(root, 'data3'),
    clientDir: client,
  });
});
afterAll(async () => {
  await app.close();
  await unbuilt.close();
  await testMode.close();
  // With force, a path that is already gone is not an error.
  await rm(root, { recursive: true, force: true });
});

// The shell paths include encoded slashes and a last segment with a dot ("KL.2"): neither may be
// mistaken for a file request, while a missing file under /assets must still be a 404.
describe('serving the client', () => {
  it.each([
    '/',
    '/app/fuel/7',
    '/app/procurements/3?tab=history',
    '/app/fuel/..%2F..%2Fmobile%2Fprofile',
    '/app/vehicles/KL.2',
  ])('answers the app shell for %s', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('<title>shell</title>');
  });

  it('serves files, with the service worker never cached', async () => {
    expect((await app.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe('console.log(1);');
    const worker = await app.inject({ method: 'GET', url: '/sw.js' });
    expect(worker.statusCode).toBe(200);
    // With no-cache a browser may keep a copy but must revalidate it before use, so a changed
    // worker is noticed.
    expect(worker.headers['cache-control']).toBe('no-cache');
  });

  // Each row holds the Accept-Encoding sent, the Content-Encoding expected and the matching
  // decoder. For "identity" the header must be absent and the bytes are compared as they come.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'sends the precompressed copy a browser accepting %s takes, cached for good',
    async (accepts, encoding, decode) => {
      const answer = await app.inject({
        method: 'GET',
        url: '/assets/main-Ab12Cd34.js',
        headers: { 'accept-encoding': accepts },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toContain('javascript');
      // 31536000 seconds is 365 days; immutable also spares the revalidation on reload, which is
      // only right for a name whose content does not change.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The raw bytes are decoded here because reading a compressed body as text would corrupt it.
      expect(decode(answer.rawPayload).toString()).toBe(HASHED);
    },
  );

  it('serves a file written after start, but nothing outside the client folder', async () => {
    // The server was built in beforeAll, so a list of files taken only at start would miss this
    // one.
    await writeFile(join(root, 'client', 'assets', 'late.js'), 'late();');
    // The file sits beside the client folder, one level above what may be served. From /assets it
    // takes two steps up to reach it, hence the doubled "..%2f" in the last URL.
    await writeFile(join(root, 'secret.txt'), 'secret');
    expect((await app.inject({ method: 'GET', url: '/assets/late.js' })).body).toBe('late();');
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const answer = await app.inject({ method: 'GET', url });
      // Only the body is checked, so the shell and a 404 are both acceptable answers.
      expect(answer.body).not.toContain('secret');
    }
  });

  it.each([
    ['an unknown API path', '/api/nowhere', 'application/json'],
    ['a missing file', '/assets/missing.js', 'application/json'],
  ])('answers 404 JSON for %s', async (_case, url, type) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toContain(type);
    // toEqual refuses extra keys, so the answer holds a message and nothing else.
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers a short note when the client is not built', async () => {
    const answer = await unbuilt.inject({ method: 'GET', url: '/app/fuel/7' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('npm run build');
  });
});

describe('CORS', () => {
  // The plain sandbox allows http://localhost:5173 by its OVIX_SANDBOX_ORIGINS setting.
  it.each([
    ['https://localhost', true, true],
    ['capacitor://localhost', true, true],
    ['http://localhost:5173', true, true],
    ['http://127.0.0.1:4173', false, true],
    ['http://[::1]:8080', false, true],
    ['http://localhost', false, true],
    ['https://evil.example', false, false],
    ['http://localhost.evil.example', false, false],
    ['http://127.0.0.1.evil.example', false, false],
    ['https://localhost:5173', false, false],
    ['https://localhost.evil.example', false, false],
    ['capacitor://evil.example', false, false],
    ['null', false, false],
  ])('preflight from %s allowed in plain mode: %s, in test mode: %s', async (origin, plain, test) => {
    for (const [server, allowed] of [
      [app, plain],
      [testMode, test],
    ] as const) {
      const answer = await server.inject({
        method: 'OPTIONS',
        url: '/api/me',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      // An allowed origin is echoed back itself, not as "*"; for a refused one the header must be
      // missing.
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      if (allowed) {
        expect(answer.statusCode).toBe(204);
        expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Idempotency-Key/);
        expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, PATCH, PUT, DELETE, OPTIONS');
        expect(answer.headers['access-control-max-age']).toBe('600');
      } else {
        // A refused origin learns nothing of the API: no CORS headers, and the path is not found.
        expect(answer.statusCode).toBe(404);
        expect(answer.headers['access-control-allow-methods']).toBeUndefined();
      }
    }
  });

  it.each([
    [
      'http://localhost:5173,https://ovix.example:8443',
      ['http://localhost:5173', 'https://ovix.example:8443'],
    ],
    [' http://localhost:5173 ', ['http://localhost:5173']],
    ['', []],
    [undefined, []],
  ])('reads the origins setting %j', (text, origins) => {
    // Surrounding spaces are trimmed, and an empty or unset setting gives an empty list instead of
    // an error.
    expect(parseOrigins('OVIX_SANDBOX_ORIGINS', text)).toEqual(origins);
  });

  // Each text fails the comparison with its parsed origin: the slash and the path are dropped by
  // parsing, capitals become lower case, "localhost:5173" reads as a scheme with origin "null",
  // and "*" does not parse at all.
  it.each(['http://localhost:5173/', 'localhost:5173', 'http://localhost:5173/app', 'HTTP://LOCALHOST', '*'])(
    'refuses %j as an origin at start',
    (text) => {
      expect(() => parseOrigins('OVIX_SANDBOX_ORIGINS', text)).toThrow(/OVIX_SANDBOX_ORIGINS/);
    },
  );

  // A refused origin still gets its 200. Only the allow header is left out, and it is the browser
  // that then withholds the answer from the page.
  it.each([
    ['an allowed origin', { origin: 'http://localhost:5173' }, 'http://localhost:5173'],
    ['a refused origin', { origin: 'https://evil.example' }, undefined],
    ['no origin', {}, undefined],
  ])('a plain request from %s is answered as usual', async (_case, headers, allowOrigin) => {
    const answer = await app.inject({ method: 'GET', url: '/api/health', headers });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: 'ok' });
    expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin);
  });

  it('answers an OPTIONS that is no preflight with "not found", not a demand to sign in', async () => {
    // Without Origin and Access-Control-Request-Method this is no preflight. A GET on the same
    // path without signing in gives 401, so the 404 shows that authentication is not reached
    // first.
    const answer = await app.inject({ method: 'OPTIONS', url: '/api/me' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('security headers', () => {
  const common = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  // Headers the policy leaves out on purpose (HSTS belongs to an HTTPS host).
  const absent = [
    'strict-transport-security',
    'cross-origin-opener-policy',
    'cross-origin-resource-policy',
    'cross-origin-embedder-policy',
    'origin-agent-cluster',
    'x-dns-prefetch-control',
    'x-download-options',
    'x-permitted-cross-domain-policies',
    'x-xss-protection',
  ];

  it.each([
    ['the app shell', 'GET', '/', undefined, 200],
    ['a link path', 'GET', '/app/fuel/7', undefined, 200],
    ['a client file', 'GET', '/assets/app.js', undefined, 200],
    ['the service worker', 'GET', '/sw.js', undefined, 200],
    ['an API answer', 'GET', '/api/health', undefined, 200],
    ['an API refusal', 'GET', '/api/me', undefined, 401],
    ['an unknown API path', 'GET', '/api/nowhere', undefined, 404],
    ['a body that is not JSON', 'POST', '/api/login', '{"email":', 400],
  ] as const)('come with %s', async (_case, method, url, payload, status) => {
    // The JSON content type matters for the last row, where the cut-off body must reach the JSON
    // parser and fail there with 400.
    const answer = await app.inject({
      method,
      url,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers).toMatchObject(common);
    expect(answer.headers['content-security-policy']).toEqual(
      expect.stringContaining("frame-ancestors 'none'"),
    );
    expect(answer.headers['permissions-policy']).toEqual(expect.stringContaining('camera=(self)'));
    // toMatchObject ignores additional headers, so the unwanted ones need this check of their own.
    for (const name of absent) expect(answer.headers[name]).toBeUndefined();
  });

  it('come with the note shown when the client is not built', async () => {
    const answer = await unbuilt.inject({ method: 'GET', url: '/' });
    expect(answer.headers).toMatchObject(common);
  });

  it('hold a policy without inline or evaluated script that allows the API, the tiles and wasm', async () => {
    const answer = await app.inject({ method: 'GET', url: '/' });
    // Splits the policy into a map from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with the list 'self', data:.
    const directives = new Map(
      String(answer.headers['content-security-policy'])
        .split(/\s*;\s*/)
        .map((directive) => {
          const [name, ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
    );
    // Both sides are sorted, so order is free, but an added or dropped directive fails.
    expect([...directives.keys()].sort()).toEqual(
      [
        'default-src',
        'script-src',
        'style-src',
        'img-src',
        'font-src',
        'connect-src',
        'worker-src',
        'frame-src',
        'manifest-src',
        'frame-ancestors',
        'object-src',
        'base-uri',
        'form-action',
      ].sort(),
    );
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // The API origin is present because this server was built with one. Source order counts in
    // this comparison.
    expect(directives.get('connect-src')).toEqual([
      "'self'",
      'https://api.ovix.example',
      'https://tile.openstreetmap.org',
    ]);
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org']);
    expect(directives.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(directives.get('frame-src')).toEqual(["'self'", 'blob:']);
    expect(directives.get('font-src')).toEqual(["'self'", 'data:']);
    for (const name of ['frame-ancestors', 'object-src']) expect(directives.get(name)).toEqual(["'none'"]);
    for (const name of ['default-src', 'manifest-src', 'base-uri', 'form-action'])
      expect(directives.get(name)).toEqual(["'self'"]);
  });

  it('allow the camera and location to the app alone, and the microphone to nobody', async () => {
    const answer = await app.inject({ method: 'GET', url: '/' });
    const policy = String(answer.headers['permissions-policy']).split(', ');
    expect(policy).toEqual(expect.arrayContaining(['camera=(self)', 'geolocation=(self)', 'microphone=()']));
    // An entry ending in "=()" denies the feature to everyone; what remains is granted to someone.
    // Comparing that remainder in full makes any newly granted feature fail here.
    const granted = policy.filter((entry) => !entry.endsWith('=()'));
    expect(granted.sort()).toEqual(['camera=(self)', 'geolocation=(self)']);
  });
});
