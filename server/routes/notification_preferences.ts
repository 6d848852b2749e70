/*
 * Lets signed-in users read and replace their notification preferences. Both routes take the user
 * id from the authenticated request, never from the path or body, so a caller reaches only their
 * own settings, and both answer with what preferencesOf returns.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { NotificationPreferencesBodySchema } from '@/contract/account';
import { currentUser } from '../accounts/auth';
import { preferencesOf, savePreferences } from '../accounts/notification_preferences';
import { NotificationPreferencesAnswerSchema } from '../http/answer_schemas';
import { typed } from '../http/typed';

export default async function notificationPreferenceRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const { db } = app.sandbox;

  app.get(
    '/mobile/notification-preferences',
    { schema: { response: { 200: NotificationPreferencesAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /mobile/notification-preferences'>> => ({
      data: preferencesOf(db, currentUser(request).user.id),
    }),
  );

  app.put(
    '/mobile/notification-preferences',
    { schema: { body: NotificationPreferencesBodySchema } },
    async (request): Promise<AnswerOf<'PUT /mobile/notification-preferences'>> => {
      const { user } = currentUser(request);
      // Saving comes before the read in the answer, so the caller gets the preferences as the
      // store now gives them, not an echo of the body.
      savePreferences(db, user.id, request.body);
      return { message: 'Notification preferences saved.', data: preferencesOf(db, user.id) };
    },
  );
}
