/*
 * Reads and writes a user's per-module notification settings in SQLite. Rows store enabled as 0 or
 * 1, and the two functions convert it from and to a boolean, so callers only deal with the
 * contract's types. Saving runs as one transaction, so a failing row leaves the earlier settings
 * as they were.
 */
import type { NotificationPreference, NotificationPreferencesBody, NotificationPriority } from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';

interface PreferenceRow {
  module: string;
  enabled: number;
  minimum_priority: NotificationPriority;
}

export function preferencesOf(db: Db, userId: number): NotificationPreference[] {
  const rows = db
    .prepare(
      'SELECT module, enabled, minimum_priority FROM notification_preferences WHERE user_id = ? ORDER BY rowid',
    )
    .all(userId) as PreferenceRow[];
  return rows.map((row) => ({ ...row, enabled: row.enabled === 1 }));
}

/**
 * Upserts each module named in the body; modules it leaves out keep what they had. A module sent
 * without a priority keeps its stored one ("normal" when new).
 */
export function savePreferences(db: Db, userId: number, body: NotificationPreferencesBody): void {
  const upsert = db.prepare(
    `INSERT INTO notification_preferences (user_id, module, enabled, minimum_priority, updated_at)
     VALUES (@user, @module, @enabled, COALESCE(@priority, 'normal'), @at)
     ON CONFLICT (user_id, module) DO UPDATE SET enabled = excluded.enabled,
       minimum_priority = COALESCE(@priority, minimum_priority), updated_at = excluded.updated_at`,
  );
  const at = nowIso();
  db.transaction(() => {
    for (const preference of body.preferences)
      upsert.run({
        user: userId,
        module: preference.module,
        enabled: preference.enabled ? 1 : 0,
        priority: preference.minimum_priority ?? null,
        at,
      });
  })();
}
