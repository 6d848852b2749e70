import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import type { JsonRecord } from './store';

interface NotificationRow {
  id: number;
  read_style: 'boolean' | 'number' | 'absent';
  is_read: number;
  read_at: string | null;
  body: string;
}

/** The notification as the inbox reads it, its read flag in the form the row was written with. */
function present(row: NotificationRow): JsonRecord {
  const { created_at, ...rest } = JSON.parse(row.body) as JsonRecord;
  const record: JsonRecord = { id: row.id, ...rest };
  if (row.read_style === 'boolean') record.is_read = row.is_read === 1;
  if (row.read_style === 'number') record.is_read = row.is_read;
  record.read_at = row.read_at;
  record.created_at = created_at;
  return record;
}

export function notificationsOf(db: Db, userId: number): JsonRecord[] {
  const rows = db
    .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as NotificationRow[];
  return rows.map(present);
}

export function unreadCount(db: Db, userId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND is_read = 0')
    .pluck()
    .get(userId) as number;
}

/**
 * Marks one of the user's notifications read; null when the user has no such notification.
 * A notice that carried no read flag gets a real one, or it could never show as read.
 */
export function markRead(db: Db, userId: number, id: number): JsonRecord | null {
  const at = nowIso();
  const result = db
    .prepare(
      `UPDATE notifications SET is_read = 1, read_at = COALESCE(read_at, ?),
         read_style = CASE read_style WHEN 'absent' THEN 'boolean' ELSE read_style END
       WHERE id = ? AND user_id = ?`,
    )
    .run(at, id, userId);
  if (result.changes === 0) return null;
  return present(db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow);
}

export function markAllRead(db: Db, userId: number): number {
  const at = nowIso();
  return db
    .prepare(
      `UPDATE notifications SET is_read = 1, read_at = ?,
         read_style = CASE read_style WHEN 'absent' THEN 'boolean' ELSE read_style END
       WHERE user_id = ? AND is_read = 0`,
    )
    .run(at, userId).changes;
}

/** Adds an unread notification to a user's inbox. */
export function notify(db: Db, userId: number, notice: JsonRecord): void {
  const at = nowIso();
  db.prepare(
    "INSERT INTO notifications (user_id, read_style, is_read, read_at, created_at, body) VALUES (?, 'boolean', 0, NULL, ?, ?)",
  ).run(userId, at, JSON.stringify({ ...notice, created_at: at }));
}
