import type { NotificationPreference, NotificationPreferencesBody, NotificationPriority } from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { ACCOUNT_LIMITS } from '@/contract/limits';
import { PHONE_NOTIFICATION_MODULES } from '@/contract/notificationModules';
import { fieldError } from '../http/errors';

/** The modules this platform sends notifications for; the phone's list plus the document alerts. */
const KNOWN_MODULES = [...PHONE_NOTIFICATION_MODULES, 'documents'];

// Codes a newer client may send are kept, but only so many: without a bound one user could fill the
// table with made-up codes. Refused rather than trimmed, so no code a client sent is silently lost, and
// a client sending back what it read never goes past the bound.
const TOO_MANY_UNKNOWN = `At most ${ACCOUNT_LIMITS.unknown_notification_modules} modules this platform does not know can be kept; leave some out.`;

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
    const unknown = db
      .prepare(
        `SELECT COUNT(*) FROM notification_preferences
          WHERE user_id = ? AND module NOT IN (${KNOWN_MODULES.map(() => '?').join(', ')})`,
      )
      .pluck()
      .get(userId, ...KNOWN_MODULES) as number;
    // Thrown inside the transaction, so none of this save is kept.
    if (unknown > ACCOUNT_LIMITS.unknown_notification_modules)
      throw fieldError('preferences', TOO_MANY_UNKNOWN);
  })();
}
