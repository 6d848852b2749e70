import type { FastifyInstance } from 'fastify';
import { currentUser } from '../accounts/auth';
import { nowIso } from '../database/db';
import { bodyOf, optionalBoolean, optionalText, requireText } from '../http/validate';

interface DeviceRow {
  id: number;
  device_id: string;
  device_name: string | null;
  platform: string | null;
  app_version: string | null;
  locale: string | null;
  push_token: string | null;
  notifications_enabled: number;
  updated_at: string;
}

export default async function deviceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.sandbox;

  app.post('/mobile/devices', async (request) => {
    const { user } = currentUser(request);
    const body = bodyOf(request.body);
    const device = {
      user_id: user.id,
      device_id: requireText(body, 'device_id'),
      device_name: optionalText(body, 'device_name'),
      platform: optionalText(body, 'platform'),
      app_version: optionalText(body, 'app_version'),
      locale: optionalText(body, 'locale', 16),
      push_token: optionalText(body, 'push_token', 4096),
      notifications_enabled: optionalBoolean(body, 'notifications_enabled', true) ? 1 : 0,
      at: nowIso(),
    };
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
  });
}
