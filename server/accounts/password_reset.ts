import { randomInt } from 'node:crypto';
import type { ForgotPasswordBody, MessageAnswer, ResetPasswordBody } from '@/contract';
import type { SandboxContext } from '../http/context';
import { nowIso } from '../database/db';
import type { Db } from '../database/db';
import { revokeSession } from './auth';
import { fieldError, httpError } from '../http/errors';
import { hashSecret, verifySecret } from './passwords';
import { brokenPasswordRules, passwordPolicyMessage } from '@/contract/passwordRules';
import { findUserByEmail } from './users';

export const NEUTRAL_MESSAGE =
  'If an account exists for this email, a six-digit reset code has been sent to it.';
const INVALID_CODE = 'The reset code is invalid or has expired.';
export const RESET_THROTTLED = 'Too many reset code requests. Try again in a few minutes.';
const CODE_TTL_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/** Same answer, and about the same work, whether or not the account exists. */
export async function requestResetCode(
  context: SandboxContext,
  body: ForgotPasswordBody,
  address: string,
): Promise<MessageAnswer> {
  const email = body.email.trim();
  // Counted for unknown e-mails too, so the limit says nothing about which accounts exist.
  if (!context.resetRequests.take(email, address)) throw httpError(429, RESET_THROTTLED);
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
    // The sandbox sends no e-mail: the code goes to the mail stand-in (its console, on loopback),
    // and in test mode to the test controls too.
    context.options.mailOutbox?.({
      to: user.record.email,
      subject: 'OVIX password reset code',
      text: `Your OVIX password reset code is ${code}. It expires in ${CODE_TTL_MS / 60_000} minutes.`,
    });
    if (context.options.testMode) context.state.resetCodes.set(user.record.email.toLowerCase(), code);
  }
  return { message: NEUTRAL_MESSAGE };
}

/** The server's password policy; a refusal names the field at fault. */
export function checkPolicy(
  context: Pick<SandboxContext, 'appConfig'>,
  password: string,
  confirmation: string,
): void {
  if (password !== confirmation)
    throw fieldError('password_confirmation', 'The password confirmation does not match.');
  const { minimumLength } = context.appConfig.passwordPolicy();
  const broken = brokenPasswordRules(password, minimumLength);
  if (broken.length > 0) throw fieldError('password', passwordPolicyMessage(broken, minimumLength));
}

interface CodeRow {
  id: number;
  code_hash: string;
}

/**
 * Uses up one attempt of the user's live code, in one statement and before the slow hash comparison, so
 * parallel guesses each take their own attempt and a sixth one finds none left.
 */
function takeAttempt(db: Db, userId: number): CodeRow | null {
  const row = db
    .prepare(
      `UPDATE reset_codes SET attempts = attempts + 1
        WHERE id = (SELECT id FROM reset_codes
                     WHERE user_id = ? AND used_at IS NULL AND expires_at > ? ORDER BY id DESC LIMIT 1)
          AND attempts < ?
        RETURNING id, code_hash`,
    )
    .get(userId, nowIso(), MAX_CODE_ATTEMPTS) as CodeRow | undefined;
  return row ?? null;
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
  const row = user ? takeAttempt(db, user.record.id) : null;
  if (!user || !row || !(await verifySecret(code, row.code_hash))) throw fieldError('code', INVALID_CODE);
  const passwordHash = await hashSecret(password);
  db.transaction(() => {
    // Two right answers in parallel: only the first to get here may use the code.
    const used = db
      .prepare('UPDATE reset_codes SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(nowIso(), row.id);
    if (used.changes !== 1) throw httpError(422, INVALID_CODE);
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.record.id);
    const sessions = db
      .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL')
      .pluck()
      .all(user.record.id) as number[];
    // A reset password ends every session: whoever knew the old one is signed out everywhere.
    for (const id of sessions) revokeSession(db, id);
  })();
  context.throttle.clear(email);
  context.state.resetCodes.delete(user.record.email.toLowerCase());
  return { message: 'Your password has been reset. Sign in with your new password.' };
}
