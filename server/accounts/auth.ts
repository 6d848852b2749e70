import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Permission } from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { httpError } from '../http/errors';
import { findUserById } from './users';

export { hashSecret, verifySecret } from './passwords';

// An expired token may still be renewed through /refresh for this long, so a client that was closed
// overnight renews silently instead of signing in again; revoked tokens and sessions never renew.
export const RENEWAL_GRACE_SECONDS = 30 * 24 * 60 * 60;

const UNAUTHENTICATED = 'Unauthenticated. Please sign in again.';
const EXPIRED = 'Your session has expired. Please sign in again.';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface IssuedToken {
  token: string;
  tokenId: number;
  expiresAt: string;
}

/** Only the hash is stored; the token itself exists in the answer and nowhere else. */
export function issueToken(db: Db, sessionId: number, ttlSeconds: number): IssuedToken {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(Date.now() + ttlSeconds * 1000).toISOString();
  const result = db
    .prepare('INSERT INTO tokens (session_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(sessionId, hashToken(token), nowIso(), expiresAt);
  return { token, tokenId: Number(result.lastInsertRowid), expiresAt };
}

export function revokeToken(db: Db, tokenId: number): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(nowIso(), tokenId);
}

export function revokeSession(db: Db, sessionId: number): void {
  const at = nowIso();
  db.transaction(() => {
    db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(at, sessionId);
    db.prepare('UPDATE tokens SET revoked_at = ? WHERE session_id = ? AND revoked_at IS NULL').run(
      at,
      sessionId,
    );
  })();
}

interface TokenRow {
  token_id: number;
  session_id: number;
  user_id: number;
  expires_at: string;
  token_revoked_at: string | null;
  session_revoked_at: string | null;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** Checks the bearer token and fills request.user, request.permissions and the session ids. */
export function authenticate(request: FastifyRequest, db: Db, allowExpired: boolean): void {
  const token = bearerToken(request);
  if (!token) throw httpError(401, UNAUTHENTICATED);
  const row = db
    .prepare(
      `SELECT t.id AS token_id, t.session_id, s.user_id, t.expires_at,
              t.revoked_at AS token_revoked_at, s.revoked_at AS session_revoked_at
         FROM tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
    )
    .get(hashToken(token)) as TokenRow | undefined;
  if (!row || row.token_revoked_at || row.session_revoked_at) throw httpError(401, UNAUTHENTICATED);
  const expiresAt = Date.parse(row.expires_at);
  const limit = allowExpired ? expiresAt + RENEWAL_GRACE_SECONDS * 1000 : expiresAt;
  if (Date.now() >= limit) throw httpError(401, EXPIRED);
  const user = findUserById(db, row.user_id);
  if (!user) throw httpError(401, UNAUTHENTICATED);
  db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?').run(nowIso(), row.session_id);
  request.user = user.record;
  request.permissions = user.permissions;
  request.sessionId = row.session_id;
  request.tokenId = row.token_id;
}

/** The list is stored data and may hold anything; the code asked about is always a real one. */
export function can(permissions: readonly string[], code: Permission): boolean {
  return permissions.includes('*') || permissions.includes(code);
}

/** Throws 403 unless the signed-in user holds the permission; routes name theirs in `config.permission`. */
export function requirePermission(request: FastifyRequest, code: Permission): void {
  if (!can(request.permissions, code))
    throw httpError(403, 'You do not have permission to perform this action.');
}

/** The signed-in user of an authenticated route; a route without one is a wiring fault. */
export function currentUser(request: FastifyRequest) {
  if (!request.user || request.sessionId === null) throw httpError(401, UNAUTHENTICATED);
  return { user: request.user, sessionId: request.sessionId, tokenId: request.tokenId };
}
