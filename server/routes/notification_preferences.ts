import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AnswerOf, NotificationPreferencesBody } from '@/contract';
import { currentUser } from '../accounts/auth';
import { preferencesOf, savePreferences } from '../accounts/notification_preferences';
import { NotificationPreferencesAnswerSchema } from '../http/answer_schemas';
import { matching } from '../http/schema_kit';
import { typed } from '../http/typed';

const PreferencesSchema = matching<NotificationPreferencesBody>()(
  Type.Object({
    preferences: Type.Array(
      Type.Object({
        // Codes of modules this sandbox does not know are stored too: a newer client may send them.
        module: Type.String({ pattern: '^[a-z][a-z0-9_.-]{0,63}$', title: 'module' }),
        enabled: Type.Boolean({ title: 'enabled' }),
        minimum_priority: Type.Optional(
          Type.Union(
            [Type.Literal('low'), Type.Literal('normal'), Type.Literal('high'), Type.Literal('critical')],
            { title: 'minimum priority' },
          ),
        ),
      }),
      { maxItems: 100, title: 'preferences' },
    ),
  }),
);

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
    { schema: { body: PreferencesSchema } },
    async (request): Promise<AnswerOf<'PUT /mobile/notification-preferences'>> => {
      const { user } = currentUser(request);
      savePreferences(db, user.id, request.body);
      return { message: 'Notification preferences saved.', data: preferencesOf(db, user.id) };
    },
  );
}
