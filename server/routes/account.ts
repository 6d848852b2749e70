import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { ChangePasswordBodySchema, ProfileBodySchema } from '@/contract/account';
import { currentUser, hashSecret, revokeSession, verifySecret } from '../accounts/auth';
import { checkPolicy } from '../accounts/password_reset';
import { THROTTLED } from '../accounts/sign_in';
import { findUserById } from '../accounts/users';
import { fieldError, httpError } from '../http/errors';
import { typed } from '../http/typed';

const WRONG_PASSWORD = 'The current password is incorrect.';

export default async function accountRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const context = app.sandbox;
  const { db, passwordChecks } = context;

  app.patch(
    '/mobile/profile',
    { schema: { body: ProfileBodySchema } },
    async (request): Promise<AnswerOf<'PATCH /mobile/profile'>> => {
      const { user } = currentUser(request);
      const { body } = request;
      const phone = body.phone?.trim() ?? user.phone;
      const title = body.title?.trim() ?? user.title;
      db.prepare('UPDATE users SET full_name = ?, phone = ?, title = ? WHERE id = ?').run(
        body.full_name.trim(),
        phone,
        title,
        user.id,
      );
      const updated = findUserById(db, user.id);
      if (!updated) throw httpError(404, 'The account no longer exists.');
      return { message: 'Profile updated successfully.', data: updated.record };
    },
  );

  // The session that asked stays signed in; every other one ends, as whoever knew the old password
  // may hold it. A stolen token must not become a way to guess the password it lacks, so wrong current
  // passwords count per account as failed sign-ins do, and one account's attempts run in turn.
  app.post(
    '/mobile/change-password',
    { config: { noReplay: true }, schema: { body: ChangePasswordBodySchema } },
    async (request): Promise<AnswerOf<'POST /mobile/change-password'>> => {
      const { user, sessionId } = currentUser(request);
      const { body } = request;
      const key = `user:${user.id}`;
      if (passwordChecks.isBlocked(key)) throw httpError(429, THROTTLED);
      await passwordChecks.serially(key, async () => {
        // Checked again in turn: the attempts queued before this one may have used up the limit.
        if (passwordChecks.isBlocked(key)) throw httpError(429, THROTTLED);
        const found = findUserById(db, user.id);
        if (!found || !(await verifySecret(body.current_password, found.passwordHash))) {
          passwordChecks.recordFailure(key);
          throw fieldError('current_password', WRONG_PASSWORD);
        }
        passwordChecks.clear(key);
      });
      checkPolicy(context, body.password, body.password_confirmation);
      if (body.password === body.current_password)
        throw fieldError('password', 'Choose a password different from the current one.');
      const hash = await hashSecret(body.password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        const others = db
          .prepare('SELECT id FROM sessions WHERE user_id = ? AND id != ? AND revoked_at IS NULL')
          .pluck()
          .all(user.id, sessionId) as number[];
        for (const id of others) revokeSession(db, id);
      })();
      return { message: 'Password changed. Other sessions were signed out.' };
    },
  );
}
