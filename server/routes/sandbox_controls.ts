import type { FastifyInstance } from 'fastify';
import { httpError } from '../http/errors';
import type { Fault } from '../sandbox/control_state';
import type { JsonBody } from '../http/validate';
import { bodyOf, isObject, requireText } from '../http/validate';

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

function integerIn(body: JsonBody, key: string, min: number, max: number, fallback?: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw httpError(422, `The ${key} field must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function faultOf(body: JsonBody): Fault {
  const path = requireText(body, 'path');
  if (!path.startsWith('/'))
    throw httpError(422, 'The path must be an API path such as "/mobile/app-config".');
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : null;
  // Without a status the fault only delays, and the real answer follows.
  const status =
    body.status === undefined || body.status === null ? null : integerIn(body, 'status', 100, 599);
  return {
    path,
    method,
    status,
    times: integerIn(body, 'times', 1, 1000, 1),
    delayMs: integerIn(body, 'delay_ms', 0, 120_000, 0),
    body: body.body ?? null,
  };
}

/** Test controls: only registered in test mode, and only answered to loopback callers. */
export default async function sandboxControls(app: FastifyInstance): Promise<void> {
  const { state } = app.sandbox;

  app.addHook('onRequest', async (request) => {
    if (!LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? '')) {
      throw httpError(403, 'The sandbox test controls answer loopback callers only.');
    }
  });

  app.post('/reset', async () => {
    await app.sandbox.reseed();
    return { message: 'Sandbox data reset.' };
  });

  app.post('/faults', async (request) => {
    state.faults.push(faultOf(bodyOf(request.body)));
    return { message: 'Fault armed.' };
  });

  app.post('/offline', async (request) => {
    const offline = bodyOf(request.body).offline;
    if (typeof offline !== 'boolean') throw httpError(422, 'The offline field must be true or false.');
    state.offline = offline;
    return { offline };
  });

  app.get('/requests', async (request) => {
    const path = (request.query as { path?: unknown }).path;
    const data =
      typeof path === 'string' && path !== ''
        ? state.requests.filter((r) => r.path === path)
        : state.requests;
    return { data };
  });

  app.post('/clear-requests', async () => {
    state.requests = [];
    return { message: 'Request log cleared.' };
  });

  app.get('/reset-code', async (request) => {
    const email = (request.query as { email?: unknown }).email;
    const code = typeof email === 'string' ? state.resetCodes.get(email.trim().toLowerCase()) : undefined;
    if (!code) throw httpError(404, 'No reset code has been sent to this email.');
    return { code };
  });

  app.post('/app-config', async (request) => {
    if (!isObject(request.body)) throw httpError(422, 'The app configuration must be a JSON object.');
    app.sandbox.appConfig.write(request.body);
    return { message: 'App configuration replaced.' };
  });

  // 0 issues tokens that are already expired, which makes the renewal path testable without waiting.
  app.post('/token-ttl', async (request) => {
    state.tokenTtlSeconds = integerIn(bodyOf(request.body), 'seconds', 0, 365 * 24 * 60 * 60);
    return { seconds: state.tokenTtlSeconds };
  });
}
