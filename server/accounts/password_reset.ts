import { randomInt } from 'node:crypto';
import type { ForgotPasswordBody, MessageAnswer, ResetPasswordBody } from '@/contract';
import type { SandboxContext } from '../http/context';
import { nowIso } from '../database/db';
import { revokeSession } from './auth';
import { fieldError } from '../http/errors';
import { hashSecret, verifySecret } from './passwords';
import { findUserByEmail } from './users';

export const NEUTRAL_MESSAGE =
  'If an account exists for this email, a six-digit reset code has been sent to it.';
const INVALID_CODE = 'The reset code is invalid or has expired.';
const CODE_TTL_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/** Same answer, and about the same work, whether or not the account exists. */
export async function requestResetCode(
  context: SandboxContext,
  body: ForgotPasswordBody,
): Promise<MessageAnswer> {
  const email = body.email.trim();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const codeHash = await hashSecret(code);
  const user = findUserByEmail(context.db, email);
  if (user) {
    const { db } = context;
    const at = nowIso();
    db.transaction(() => {
      db.prepare('UPDATE reset_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
        at,
        user.record.id,
      );
      db.prepare(
        'INSERT INTO reset_codes (user_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
      ).run(user.record.id, codeHash, new Date(Date.now() + CODE_TTL_MS).toISOString(), at);
    })();
    // The sandbox sends no e-mail; in test mode the code is handed to the test controls instead.
    if (context.options.testMode) context.state.resetCodes.set(user.record.email.toLowerCase(), code);
  }
  return { message: NEUTRAL_MESSAGE };
}

function checkPolicy(context: SandboxContext, password: string, confirmation: string): void {
  if (password !== confirmation)
    throw fieldError('password_confirmation', 'The password confirmation does not match.');
  const policy = context.appConfig.passwordPolicy();
  const strong =
    password.length >= policy.minimumLength &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password);
  if (!strong) {
    throw fieldError(
      'password',
      `The password must be at least ${policy.minimumLength} characters. ${policy.description}`,
    );
  }
}

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
}

export async function resetPassword(
  context: SandboxContext,
  body: ResetPasswordBody,
): Promise<MessageAnswer> {
  const email = body.email.trim();
  const { code, password } = body;
  checkPolicy(context, password, body.password_confirmation);
  const { db } = context;
  const user = findUserByEmail(db, email);
  const row = user
    ? (db
        .prepare(
          `SELECT id, code_hash, attempts FROM reset_codes
            WHERE user_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC`,
        )
        .get(user.record.id, nowIso()) as CodeRow | undefined)
    : undefined;
  if (!user || !row || row.attempts >= MAX_CODE_ATTEMPTS) throw fieldError('code', INVALID_CODE);
  if (!(await verifySecret(code, row.code_hash))) {
    db.prepare('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    throw fieldError('code', INVALID_CODE);
  }
  const passwordHash = await hashSecret(password);
  const sessions = db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL')
    .pluck()
    .all(user.record.id);
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.record.id);
    db.prepare('UPDATE reset_codes SET used_at = ? WHERE id = ?').run(nowIso(), row.id);
    // A reset password ends every session: whoever knew the old one is signed out everywhere.
    for (const id of sessions as number[]) revokeSession(db, id);
  })();
  context.throttle.clear(email);
  context.state.resetCodes.delete(user.record.email.toLowerCase());
  return { message: 'Your password has been reset. Sign in with your new password.' };
}
