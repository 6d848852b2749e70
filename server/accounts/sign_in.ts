/*
 * Turns an e-mail and password into a bearer token tied to a session on one device. The password
 * check runs in a queue per e-mail, so parallel guesses are counted one by one against the
 * throttle. Only after it succeeds is a session opened or continued, and a token issued for it. An
 * unknown e-mail and a wrong password get the same refusal, and both count as failures.
 */
import type { SessionAnswer, SignInBody } from '@/contract';
import type { SandboxContext } from '../http/context';
import { nowIso } from '../database/db';
import type { Db } from '../database/db';
import { issueToken } from './auth';
import { httpError } from '../http/errors';
import { decoyHash, verifySecret } from './passwords';
import { findUserByEmail } from './users';

export const REFUSED = 'These credentials do not match our records.';
export const THROTTLED = 'Too many sign-in attempts. Try again in a few minutes.';

interface DeviceIdentity {
  device_id: string;
  device_name: string;
  platform: string | null;
  app_version: string | null;
}

function identityOf(body: SignInBody): DeviceIdentity {
  // Clients that send no device_id share one fallback, so two of them signing in as the same user
  // continue the same session.
  return {
    device_id: body.device_id ?? 'unknown-device',
    device_name: body.device_name ?? 'Unknown device',
    platform: body.platform ?? null,
    app_version: body.app_version ?? null,
  };
}

/** One live session per user and device: signing in again on the same device continues it. */
function openSession(db: Db, userId: number, device: DeviceIdentity): number {
  const at = nowIso();
  // Revoked sessions are left out, so signing in on a device whose session was revoked opens a new
  // row and does not revive the old one.
  const existing = db
    .prepare(
      'SELECT id FROM sessions WHERE user_id = ? AND device_id = ? AND revoked_at IS NULL ORDER BY id DESC',
    )
    .pluck()
    .get(userId, device.device_id) as number | undefined;
  if (existing !== undefined) {
    db.prepare(
      'UPDATE sessions SET device_name = ?, platform = ?, app_version = ?, last_seen_at = ? WHERE id = ?',
    ).run(device.device_name, device.platform, device.app_version, at, existing);
    return existing;
  }
  const result = db
    .prepare(
      `INSERT INTO sessions (user_id, device_id, device_name, platform, app_version, created_at, last_seen_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, device.device_id, device.device_name, device.platform, device.app_version, at, at);
  return Number(result.lastInsertRowid);
}

export async function signIn(context: SandboxContext, body: SignInBody): Promise<SessionAnswer> {
  const email = body.email.trim();
  const { password } = body;
  const device = identityOf(body);
  const { db, throttle, state } = context;
  // An e-mail that is already blocked is refused here without joining the queue or paying for a
  // hash.
  if (throttle.isBlocked(email)) throw httpError(429, THROTTLED);
  const user = await throttle.serially(email, async () => {
    // Checked again in turn: the attempts queued before this one may have used up the limit.
    if (throttle.isBlocked(email)) throw httpError(429, THROTTLED);
    const found = findUserByEmail(db, email);
    // The decoy hash makes an unknown e-mail go through the same scrypt work before it is refused.
    const matches = await verifySecret(password, found?.passwordHash ?? (await decoyHash()));
    if (!found || !matches) {
      throttle.recordFailure(email);
      throw httpError(401, REFUSED);
    }
    throttle.clear(email);
    return found;
  });
  const sessionId = openSession(db, user.record.id, device);
  // A continued session gets a new token as well; the session id stays the same.
  const issued = issueToken(db, sessionId, state.tokenTtlSeconds);
  return {
    token: issued.token,
    token_type: 'Bearer',
    expires_at: issued.expiresAt,
    user: user.record,
    permissions: user.permissions,
  };
}
