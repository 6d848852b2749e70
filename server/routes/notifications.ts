/*
 * Serves a user's notification inbox: the list with its unread count, marking everything read, and
 * marking one entry read. The handlers keep no state of their own. Each takes the user from the
 * request and passes that id to the notification store along with the database.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { currentUser } from '../accounts/auth';
import { NotificationsAnswerSchema } from '../http/answer_schemas';
import { httpError } from '../http/errors';
import { markAllRead, markRead, notificationsOf, unreadCount } from '../records/notification_store';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { idParam } from '../http/validate';

const NOT_FOUND = 'Notification not found.';

/** Every signed-in user has an inbox; each route sees only the caller's own notifications. */
export default async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  app.get(
    '/mobile/notifications',
    { schema: { response: { 200: NotificationsAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /mobile/notifications'>> => {
      const { user } = currentUser(request);
      // The unread count comes from its own store call, so it does not depend on which
      // notifications the list holds.
      return { data: notificationsOf(db, user.id), unread_count: unreadCount(db, user.id) };
    },
  );

  app.post(
    '/mobile/notifications/read-all',
    async (request): Promise<AnswerOf<'POST /mobile/notifications/read-all'>> => {
      const { user } = currentUser(request);
      // The store's result is passed on to the client as "updated".
      const updated = markAllRead(db, user.id);
      return { message: 'All notifications marked as read.', updated };
    },
  );

  typed(app).post(
    '/mobile/notifications/:id/read',
    { schema: { params: IdParamsSchema } },
    async (request): Promise<AnswerOf<'POST /mobile/notifications/:id/read'>> => {
      const { user } = currentUser(request);
      // The id arrives as path text and is converted before the store sees it. The conversion gets
      // the same message as the lookup below.
      const id = idParam(request.params.id, NOT_FOUND);
      const notification = markRead(db, user.id, id);
      // The user id went into markRead too, so an empty result means no match for this caller, and
      // the answer says no more than that.
      if (!notification) throw httpError(404, NOT_FOUND);
      return { message: 'Notification marked as read.', data: notification };
    },
  );
}
