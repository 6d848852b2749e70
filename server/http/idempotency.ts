import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { httpError } from './errors';

export const KEEP_DAYS = 30;

// A claim still in flight after this long belongs to a request whose handler died; it is taken over.
const ABANDONED_MS = 5 * 60 * 1000;

interface KeyRow {
  request_hash: string;
  in_flight: number;
  status: number;
  body: string;
  content_type: string | null;
}

function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stable(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

function requestHash(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method} ${request.url}\n${stable(request.body)}`)
    .digest('hex');
}

function headerKey(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  const key = Array.isArray(value) ? value[0] : value;
  if (!key || key.length > 255)
    throw httpError(422, 'The Idempotency-Key header must hold 1 to 255 characters.');
  return key;
}

/**
 * Runs after authentication for every POST: a new key is claimed (marked in flight), a known key with
 * the same request replays the stored answer, anything else is refused. Returns true when it answered.
 */
export function claimIdempotency(request: FastifyRequest, reply: FastifyReply, db: Db): boolean {
  if (request.method !== 'POST' || request.routeOptions.config.noReplay) return false;
  const key = headerKey(request);
  if (key === null) return false;
  const userId = request.user?.id ?? 0;
  const hash = requestHash(request);
  const abandonedBefore = new Date(Date.now() - ABANDONED_MS).toISOString();
  db.prepare(
    'DELETE FROM idempotency_keys WHERE user_id = ? AND key = ? AND in_flight = 1 AND created_at < ?',
  ).run(userId, key, abandonedBefore);
  const inserted = db
    .prepare(
      `INSERT INTO idempotency_keys (user_id, key, request_hash, in_flight, created_at)
       VALUES (?, ?, ?, 1, ?) ON CONFLICT (user_id, key) DO NOTHING`,
    )
    .run(userId, key, hash, nowIso());
  if (inserted.changes === 1) {
    request.idempotency = { userId, key };
    return false;
  }
  const row = db
    .prepare(
      'SELECT request_hash, in_flight, status, body, content_type FROM idempotency_keys WHERE user_id = ? AND key = ?',
    )
    .get(userId, key) as KeyRow;
  if (row.request_hash !== hash) {
    throw httpError(422, 'This Idempotency-Key was already used with a different request.');
  }
  if (row.in_flight) throw httpError(409, 'A request with this Idempotency-Key is still being processed.');
  reply.code(row.status).header('idempotent-replayed', 'true');
  if (row.content_type) reply.type(row.content_type);
  reply.send(row.body);
  return true;
}

function release(db: Db, request: FastifyRequest): void {
  const claim = request.idempotency;
  if (!claim) return;
  request.idempotency = null;
  db.prepare('DELETE FROM idempotency_keys WHERE user_id = ? AND key = ? AND in_flight = 1').run(
    claim.userId,
    claim.key,
  );
}

/**
 * Stores the first answer under its key. Server errors and forced test answers are not stored but free
 * the key, so a retry of the same write after an outage is carried out instead of replaying the outage.
 */
export function installIdempotency(app: FastifyInstance, db: Db): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const claim = request.idempotency;
    if (!claim) return payload;
    const storable = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (reply.statusCode >= 500 || request.faulted || !storable) {
      release(db, request);
      return payload;
    }
    const contentType = reply.getHeader('content-type');
    db.prepare(
      `UPDATE idempotency_keys SET in_flight = 0, status = ?, body = ?, content_type = ?
        WHERE user_id = ? AND key = ?`,
    ).run(
      reply.statusCode,
      payload.toString(),
      contentType ? String(contentType) : null,
      claim.userId,
      claim.key,
    );
    request.idempotency = null;
    return payload;
  });
  // An answer that never passed onSend (a dropped connection) must not block its key for the whole run.
  app.addHook('onResponse', async (request) => release(db, request));
}

/** At start: drop keys past the keeping period and claims left in flight by a previous run. */
export function pruneIdempotencyKeys(db: Db): void {
  const cutoff = new Date(Date.now() - KEEP_DAYS * 24 * 60 * 60 * 1000).toISOString();
  db.prepare('DELETE FROM idempotency_keys WHERE created_at < ? OR in_flight = 1').run(cutoff);
}
