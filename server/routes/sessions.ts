/*
 * Lets signed-in users list their own device sessions and revoke one of them. Both handlers take
 * the user from the request, and a session counts only if its stored user_id is the same.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf, DeviceSession } from '@/contract';
import { currentUser, revokeSession } from '../accounts/auth';
import { httpError } from '../http/errors';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { idParam } from '../http/validate';

const NOT_FOUND = 'Session not found.';

export default async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  // Live sessions first, so a client picking the first entry for its device finds the one in use.
  app.get('/mobile/sessions', async (request): Promise<AnswerOf<'GET /mobile/sessions'>> => {
    const { user, sessionId } = currentUser(request);
    // IS NOT NULL yields 0 for live sessions and 1 for revoked ones, so a live session last seen
    // yesterday comes before a revoked one seen today; revoked rows stay in the list.
    const rows = db
      .prepare(
        `SELECT id, device_id, device_name, platform, app_version, created_at, last_seen_at, revoked_at
           FROM sessions WHERE user_id = ?
          ORDER BY revoked_at IS NOT NULL, last_seen_at DESC, id DESC`,
      )
      .all(user.id) as Array<Omit<DeviceSession, 'current'>>;
    return { data: rows.map((row) => ({ ...row, current: row.id === sessionId })) };
  });

  // Another user's session answers 404 like a missing one, so ids cannot be probed.
  typed(app).delete(
    '/mobile/sessions/:id',
    { schema: { params: IdParamsSchema } },
    async (request): Promise<AnswerOf<'DELETE /mobile/sessions/:id'>> => {
      const { user } = currentUser(request);
      const id = idParam(request.params.id, NOT_FOUND);
      // pluck returns the bare user_id, or undefined when there is no such row, which equals no
      // user's id; one comparison thus covers a missing and a foreign session.
      const owner = db.prepare('SELECT user_id FROM sessions WHERE id = ?').pluck().get(id);
      if (owner !== user.id) throw httpError(404, NOT_FOUND);
      revokeSession(db, id);
      return { message: 'Session revoked.' };
    },
  );
}
