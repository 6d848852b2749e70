/*
 * Gives tests a way to steer a running sandbox: reseed it, arm faults, go offline, read the
 * request log and reset codes, and change the app configuration or token lifetime. Most handlers
 * only read or write the shared state object; the code that serves API traffic has to consult that
 * state for a setting to take effect. A loopback check runs ahead of every route here.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Static } from 'typebox';
import { httpError } from '../http/errors';
import { optionalText, requiredText, wholeNumber } from '@/contract/schema_kit';
import { AnyObject } from '../http/schema_kit';
import { typed } from '../http/typed';
import type { Fault } from '../sandbox/control_state';

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

const FaultSchema = Type.Object({
  path: Type.String({ minLength: 1, maxLength: 500, pattern: '^/' }),
  method: optionalText(10),
  // Without a status the fault only delays, and the real answer follows.
  status: Type.Optional(Type.Union([wholeNumber(100, 599), Type.Null()])),
  times: Type.Optional(wholeNumber(1, 1000)),
  delay_ms: Type.Optional(wholeNumber(0, 120_000, 'delay')),
  body: Type.Optional(Type.Unknown()),
});

type FaultBody = Static<typeof FaultSchema>;

/**
 * Fills every gap, so later code meets null or a number and never undefined. For example, { path:
 * '/me', status: 500 } becomes method null, times 1, delayMs 0 and body null. A body left out and
 * a body of null end up the same.
 */
function faultOf(body: FaultBody): Fault {
  return {
    path: body.path,
    method: body.method?.toUpperCase() ?? null,
    status: body.status ?? null,
    times: body.times ?? 1,
    delayMs: body.delay_ms ?? 0,
    body: body.body ?? null,
  };
}

/** Test controls: only registered in test mode, and only answered to loopback callers. */
export default async function sandboxControls(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const { state } = app.sandbox;

  // Added before the routes and the plugins registered at the end, which inherit it. It reads the
  // socket's own address, not a forwarded header; a missing address becomes '' and is refused with
  // 403.
  app.addHook('onRequest', async (request) => {
    if (!LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? '')) {
      throw httpError(403, 'The sandbox test controls answer loopback callers only.');
    }
  });

  app.post('/reset', async () => {
    await app.sandbox.reseed();
    return { message: 'Sandbox data reset.' };
  });

  app.post('/faults', { schema: { body: FaultSchema } }, async (request) => {
    // Faults add up: arming a second one leaves the earlier ones in place.
    state.faults.push(faultOf(request.body));
    return { message: 'Fault armed.' };
  });

  app.post('/offline', { schema: { body: Type.Object({ offline: Type.Boolean() }) } }, async (request) => {
    state.offline = request.body.offline;
    return { offline: state.offline };
  });

  app.get(
    '/requests',
    { schema: { querystring: Type.Object({ path: optionalText(500) }) } },
    async (request) => {
      const { path } = request.query;
      // The path must match exactly, so /login does not find /login/other. Without a path the
      // whole log is returned.
      const data = path ? state.requests.filter((r) => r.path === path) : state.requests;
      return { data };
    },
  );

  app.post('/clear-requests', async () => {
    // Assigns a new array, so code must read state.requests afresh; a reference kept from before
    // would still hold the old entries.
    state.requests = [];
    return { message: 'Request log cleared.' };
  });

  app.get(
    '/reset-code',
    { schema: { querystring: Type.Object({ email: requiredText(254, 'email') }) } },
    async (request) => {
      const code = state.resetCodes.get(request.query.email.trim().toLowerCase());
      if (!code) throw httpError(404, 'No reset code has been sent to this email.');
      return { code };
    },
  );

  app.post('/app-config', { schema: { body: AnyObject } }, async (request) => {
    app.sandbox.appConfig.write(request.body);
    return { message: 'App configuration replaced.' };
  });

  // 0 issues tokens that are already expired, which makes the renewal path testable without waiting.
  app.post(
    '/token-ttl',
    { schema: { body: Type.Object({ seconds: wholeNumber(0, 365 * 24 * 60 * 60) }) } },
    async (request) => {
      // Takes 0 up to 31,536,000 seconds, which is 365 days.
      state.tokenTtlSeconds = request.body.seconds;
      return { seconds: state.tokenTtlSeconds };
    },
  );

  // Registered on this instance, so these plugins share its URL prefix as well as its loopback
  // check.
  await app.register(import('../sandbox/poison_text'));
  await app.register(import('../sandbox/tiles'));
  await app.register(import('../sandbox/field_evidence'));
}
