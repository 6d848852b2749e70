import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, requirePermission } from '../accounts/auth';
import { claimIdempotency } from './idempotency';
import type { Fault } from '../sandbox/control_state';

const API_PREFIX = '/api';

/** The API path as the client names it ("/mobile/app-config"), or null for a non-API request. */
export function apiPath(url: string): string | null {
  const path = url.split('?')[0];
  if (path === API_PREFIX) return '/';
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : null;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function loggedHeaders(request: FastifyRequest): Record<string, unknown> {
  const { authorization: _hidden, cookie: _cookie, ...rest } = request.headers;
  return rest;
}

function answerFault(request: FastifyRequest, reply: FastifyReply, fault: Fault): FastifyReply {
  request.faulted = true;
  const status = fault.status ?? 500;
  const body = fault.body ?? { message: `Forced answer ${status} from the sandbox test controls.` };
  // Sent as armed, past the route's response schema, which would reshape a deliberately odd answer.
  reply.code(status).serializer(JSON.stringify);
  if (typeof body !== 'string') reply.type('application/json; charset=utf-8');
  return reply.send(body);
}

/**
 * Order matters for every /api request: offline drop, request log, forced answers, authentication,
 * the route's permission, idempotency claim, then any forced delay (after the claim, so a slow write
 * is seen as in flight). Body validation follows all of them.
 */
export function installApiPipeline(app: FastifyInstance): void {
  const { db, state, options } = app.sandbox;

  app.addHook('onRequest', async (request, reply) => {
    if (options.testMode && state.offline && apiPath(request.url) !== null) {
      // Returning the hijacked reply ends the lifecycle: nothing is logged, parsed or written.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
  });

  app.addHook('preValidation', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === null) return;
    let delayed: Fault | null = null;
    if (options.testMode) {
      state.log({
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: loggedHeaders(request),
        body: request.body ?? null,
      });
      const fault = state.takeFault(path, request.method);
      if (fault && fault.status !== null) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        return answerFault(request, reply, fault);
      }
      delayed = fault;
    }
    const { auth: mode, permission } = request.routeOptions.config;
    if (!request.is404 && mode !== 'public') authenticate(request, db, mode === 'refresh');
    if (permission) requirePermission(request, permission);
    if (claimIdempotency(request, reply, db)) return reply;
    if (delayed && delayed.delayMs > 0) await sleep(delayed.delayMs);
  });
}
