/*
 * Registers the caller's phone, or refreshes its registration, and answers with the stored row.
 * The body is first turned into a full set of column values, then written with one upsert and read
 * back, with the notification flag changed from number to boolean on the way out.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf, DeviceRecord } from '@/contract';
import { DeviceRegistrationBodySchema } from '@/contract/devices';
import { currentUser } from '../accounts/auth';
import { nowIso } from '../database/db';
import { typed } from '../http/typed';

/**
 * The table keeps the flag as 1 or 0, while the contract's record has a boolean.
 */
type DeviceRow = Omit<DeviceRecord, 'notifications_enabled'> & { notifications_enabled: number };

export default async function deviceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  typed(app).post(
    '/mobile/devices',
    { schema: { body: DeviceRegistrationBodySchema } },
    async (request): Promise<AnswerOf<'POST /mobile/devices'>> => {
      const { user } = currentUser(request);
      const { body } = request;
      // Fields left out become null, and notifications default to on: omitted gives 1, false gives
      // 0.
      const device = {
        user_id: user.id,
        device_id: body.device_id,
        device_name: body.device_name ?? null,
        platform: body.platform ?? null,
        app_version: body.app_version ?? null,
        locale: body.locale ?? null,
        push_token: body.push_token ?? null,
        notifications_enabled: (body.notifications_enabled ?? true) ? 1 : 0,
        at: nowIso(),
      };
      // The key is user and device together, so two users on one phone have separate rows. A
      // repeated registration replaces every listed field, which means that leaving out push_token
      // clears the stored one; created_at keeps its first value.
      db.prepare(
        `INSERT INTO devices (user_id, device_id, device_name, platform, app_version, locale, push_token,
           notifications_enabled, created_at, updated_at)
         VALUES (@user_id, @device_id, @device_name, @platform, @app_version, @locale, @push_token,
           @notifications_enabled, @at, @at)
         ON CONFLICT (user_id, device_id) DO UPDATE SET device_name = excluded.device_name,
           platform = excluded.platform, app_version = excluded.app_version, locale = excluded.locale,
           push_token = excluded.push_token, notifications_enabled = excluded.notifications_enabled,
           updated_at = excluded.updated_at`,
      ).run(device);
      // Read back by the same key, because after an update the row still has the id from its first
      // registration.
      const row = db
        .prepare(
          `SELECT id, device_id, device_name, platform, app_version, locale, push_token, notifications_enabled, updated_at
             FROM devices WHERE user_id = ? AND device_id = ?`,
        )
        .get(user.id, device.device_id) as DeviceRow;
      return {
        message: 'Device registered.',
        data: { ...row, notifications_enabled: row.notifications_enabled === 1 },
      };
    },
  );
}
