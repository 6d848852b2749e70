// Uploads, downloads and body time-outs against a small local HTTP server: the sandbox has no
// multipart endpoint yet, and it cannot stall a body half-way.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { OfflineStore } from '@/core/services/OfflineStore';
import { DataKeys } from '@/core/services/data_keys/DataKeys';
import { openNodeDatabase } from '@/core/services/sql/nodeDriver';
import { ApiClient, TransportFailure } from './ApiClient';

let server: Server;
let origin: string;
let secure: SecureStore;
/**
 * One entry per request in arrival order, renewals included, with null where no Authorization
 * header came. The tests compare it whole, so an extra or missing request fails them.
 */
const seen: { path: string; authorization: string | null }[] = [];

async function bodyOf(request: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of request) text += String(chunk);
  return text;
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/**
 * The order of the branches is the access rule: the routes above the "Bearer fresh" check answer
 * whatever token comes, while those below it meet 401 until the client has renewed. The request is
 * recorded before its body is read, so even one that is refused or never finished shows up in
 * `seen`.
 */
async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const path = request.url ?? '';
  const authorization = request.headers.authorization ?? null;
  seen.push({ path, authorization });
  const body = await bodyOf(request);
  if (path === '/public/leaflet.pdf')
    return void response.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF');
  // Written but never ended: the headers arrive, which stops the connect time-out, and the body
  // then stays open until the client aborts or the server drops its connections.
  if (path === '/api/stall')
    return void response.writeHead(200, { 'content-type': 'application/json' }).write('{"partial":');
  // The target is a route that answers 200 without a token, so a client that followed the redirect
  // would succeed and leave a second path in `seen`.
  if (path === '/api/moved') {
    return void response
      .writeHead(302, { location: '/public/leaflet.pdf', 'content-type': 'application/json' })
      .end(JSON.stringify({ message: 'Moved elsewhere.' }));
  }
  // Only the stale token can be renewed. The 401 carries a token in its body too, but `send`
  // throws on the status before the renewal looks at the body.
  if (path === '/api/refresh')
    return json(response, authorization === 'Bearer stale' ? 200 : 401, { token: 'fresh' });
  if (authorization !== 'Bearer fresh') return json(response, 401, { message: 'Token expired.' });
  if (path === '/api/mobile/attachments') {
    return json(response, 201, {
      multipart: String(request.headers['content-type']).startsWith('multipart/form-data'),
      has_file: body.includes('filename="note.txt"') && body.includes('site photo notes'),
    });
  }
  // The name carries a directory part on purpose. `writeHead` fixes the headers before the length
  // is known, so the answer goes out without a content-length and progress reports a total of 0.
  if (path === '/api/files/report') {
    response.writeHead(200, {
      'content-type': 'text/csv',
      'content-disposition': 'attachment; filename="../../report.csv"',
    });
    return void response.end('id,total\n1,40\n');
  }
  json(response, 404, { message: 'Not found.' });
}

beforeAll(async () => {
  server = createServer((request, response) => void answer(request, response));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections to end, and the stalled answer never does by itself;
  // dropping them first lets the callback run.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
// Each test starts with an expired token, so the first call to a guarded route goes through a
// renewal unless the test stores "fresh" itself.
beforeEach(() => {
  seen.length = 0;
  secure = memorySecureStore({ api_token: 'stale' });
});

/**
 * One database serves the whole file. Its data keys sit in a secure store of their own, so
 * replacing `secure` before each test does not touch them.
 */
const offline = new OfflineStore(() => openNodeDatabase(), new DataKeys(memorySecureStore()));
/**
 * Built per call because `origin` is known only after `beforeAll` and `secure` changes with each
 * test; the options come last so they win over these defaults.
 */
const client = (options = {}) =>
  new ApiClient({ baseUrl: `${origin}/api`, secureStore: secure, offlineStore: offline, ...options });

describe('uploads and downloads', () => {
  it('uploads a multipart form after renewing the token once', async () => {
    const form = new FormData();
    form.append('module', 'fuel');
    form.append('file', new Blob(['site photo notes'], { type: 'text/plain' }), 'note.txt');
    const progress: [number, number][] = [];
    const result = await client().upload('/mobile/attachments', form, {
      onProgress: (s, t) => progress.push([s, t]),
    });
    expect(result).toEqual({ multipart: true, has_file: true });
    // The first attempt meets 401, one renewal follows, and the same form is sent again.
    expect(seen.map((r) => r.path)).toEqual([
      '/api/mobile/attachments',
      '/api/refresh',
      '/api/mobile/attachments',
    ]);
    // 20 is the 4 bytes of "fuel" plus the 16 of the file's text, without the multipart framing,
    // and it is reported once although the form was sent twice.
    expect(progress).toEqual([[20, 20]]);
    expect(await secure.read('api_token')).toBe('fresh');
  });

  it('downloads a file with its announced name, never a directory part, reporting the bytes as they arrive', async () => {
    const progress: [number, number][] = [];
    const file = await client().download('/files/report', { onProgress: (r, t) => progress.push([r, t]) });
    // The first report comes before any byte has been read. The body is 9 + 5 = 14 bytes; how many
    // chunks it arrives in is not fixed, so only the first and last reports are checked.
    expect(progress[0]).toEqual([0, 0]);
    expect(progress.at(-1)).toEqual([14, 0]);
    expect(await file.blob.text()).toBe('id,total\n1,40\n');
    expect([file.fileName, file.contentType]).toEqual(['report.csv', 'text/csv']);
  });

  it('downloads an absolute link into the API with the token, and one elsewhere without it', async () => {
    // With a valid token stored no renewal happens, and `seen` holds just the two downloads. The
    // leaflet is on the same host but outside the base URL's path, which is enough to leave the
    // token off.
    await secure.write('api_token', 'fresh');
    await client().download(`${origin}/api/files/report`);
    const leaflet = await client().download(`${origin}/public/leaflet.pdf`);
    expect(await leaflet.blob.text()).toBe('%PDF');
    expect(seen).toEqual([
      { path: '/api/files/report', authorization: 'Bearer fresh' },
      { path: '/public/leaflet.pdf', authorization: null },
    ]);
  });
});

describe('failure kinds', () => {
  it('reports a body that stops arriving as a receive time-out', async () => {
    await secure.write('api_token', 'fresh');
    // The 100 ms cover only reading the body, since the receive timer is armed after the headers
    // are in.
    const failure = await client({ receiveTimeoutMs: 100 })
      .get('/stall')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'receiveTimeout', path: '/stall' });
    expect(ApiClient.message(failure)).toBe('The request could not be completed. Please try again.');
  });

  it('reports a caller abort as cancelled', async () => {
    const controller = new AbortController();
    // Aborted before the call: a signal that has already fired raises no new event, so `send` has
    // to check its state as well as listen to it.
    controller.abort();
    await expect(client().download('/files/report', { signal: controller.signal })).rejects.toMatchObject({
      kind: 'cancelled',
    });
  });

  it('reports a redirect as an answer with its status, neither followed nor queued', async () => {
    try {
      const failure = await client()
        .post('/moved', { data: { litres: 2 }, queueWhenOffline: true })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportFailure);
      // The body is undefined although the server sent a message: `send` cancels a redirect's body
      // unread.
      expect(failure).toMatchObject({ kind: 'badResponse', status: 302, path: '/moved', body: undefined });
      expect(ApiClient.message(failure)).toBe('The request could not be completed. Please try again.');
      // The outbox stays empty despite `queueWhenOffline`, because the server did answer; queueing
      // is for requests that found no connection.
      expect(await offline.outbox()).toEqual([]);
      expect(seen.map((r) => r.path)).toEqual(['/api/moved']);
    } finally {
      await offline.close();
    }
  });

  // Each path breaks a different rule: a second leading slash, plain dot segments, percent-encoded
  // dot segments, and no leading slash at all.
  it.each(['//elsewhere.example/api/me', '/mobile/../../admin', '/mobile/%2e%2e/admin', 'relative'])(
    'refuses the path %s before anything is sent',
    async (path) => {
      await expect(client().delete(path)).rejects.toThrow('Not an API path');
      expect(seen).toEqual([]);
    },
  );
});
