/*
 * Defines what a client sends to register a device and the shapes in which devices and their
 * sign-in sessions are answered. The body is a runtime schema with its static type derived from
 * it, while the answers are plain interfaces without a runtime check.
 */
import Type from 'typebox';
import type { Static } from 'typebox';
import { nullableText } from './schema_kit';
import { DeviceIdentitySchema } from './users';

export const DeviceRegistrationBodySchema = Type.Object({
  ...DeviceIdentitySchema.properties,
  locale: nullableText(16),
  push_token: nullableText(4096, 'push token'),
  notifications_enabled: Type.Optional(
    Type.Union([Type.Boolean({ title: 'notifications enabled' }), Type.Null()]),
  ),
});

export type DeviceRegistrationBody = Static<typeof DeviceRegistrationBodySchema>;

export interface DeviceRecord {
  id: number;
  device_id: string;
  device_name: string | null;
  platform: string | null;
  app_version: string | null;
  locale: string | null;
  push_token: string | null;
  /**
   * Plain boolean here, although the registration body may omit it or send null.
   */
  notifications_enabled: boolean;
  updated_at: string;
}

/** One signed-in device of the user; "current" marks the one that asked. */
export interface DeviceSession {
  id: number;
  device_id: string;
  device_name: string | null;
  platform: string | null;
  app_version: string | null;
  created_at: string;
  last_seen_at: string;
  revoked_at: string | null;
  current: boolean;
}
