/*
 * Types what a device sends when it registers, the record kept of it, and the signed-in sessions
 * listed for its user.
 */
import type { DeviceIdentity } from './users';

export interface DeviceRegistrationBody extends DeviceIdentity {
  locale?: string | null;
  push_token?: string | null;
  notifications_enabled?: boolean | null;
}

/**
 * Registration may omit the locale, push token and notification flag or send them as null; here
 * every field is present, and the flag is always a boolean.
 */
export interface DeviceRecord {
  id: number;
  device_id: string;
  device_name: string | null;
  platform: string | null;
  app_version: string | null;
  locale: string | null;
  push_token: string | null;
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
