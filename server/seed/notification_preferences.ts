import type { SeedContext } from './seed_context';

const SEEDED_AT = '2026-01-02T06:00:00.000Z';

/**
 * Every account starts with one choice the phone's fixed module list does not name (the platform's
 * document alerts), so a phone saving its own list must be seen to keep it.
 */
export function seedNotificationPreferences({ db, userIds }: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO notification_preferences (user_id, module, enabled, minimum_priority, updated_at)
     VALUES (?, 'documents', 1, 'high', ?)`,
  );
  for (const id of userIds.values()) insert.run(id, SEEDED_AT);
}
