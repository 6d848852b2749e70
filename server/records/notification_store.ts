import type { NotificationEntry, NotificationRecord } from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';

/** What a notice holds before it is stored: the read state and the time are the store's. */
export type Notice = Omit<NotificationRecord, 'id' | 'is_read' | 'read_at' | 'created_at'>;

interface NotificationRow {
  id: number;
  read_style: 'boolean' | 'number' | 'absent';
  is_read: number;
  read_at: string | null;
  body: string;
}

/** The notification as the inbox reads it, its read flag in the form the row was written with. */
function present(row: NotificationRow): NotificationRecord {
  const { created_at, ...notice } = JSON.parse(row.body) as Notice & { created_at: string };
  const readFlag =
    row.read_style === 'boolean'
      ? { is_read: row.is_read === 1 }
      : row.read_style === 'number'
        ? { is_read: row.is_read }
        : {};
  return { id: row.id, ...notice, ...readFlag, read_at: row.read_at, created_at };
}

/** The inbox list, newest first, without the reading and sending times the list does not show. */
export function notificationsOf(db: Db, userId: number): NotificationEntry[] {
  const rows = db
    .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as NotificationRow[];
  return rows.map((row) => {
    const { read_at: _readAt, created_at: _createdAt, ...entry } = present(row);
    return entry;
  });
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
export function markRead(db: Db, userId: number, id: number): NotificationRecord | null {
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
export function notify(db: Db, userId: number, notice: Notice): void {
  const at = nowIso();
  db.prepare(
    "INSERT INTO notifications (user_id, read_style, is_read, read_at, created_at, body) VALUES (?, 'boolean', 0, NULL, ?, ?)",
  ).run(userId, at, JSON.stringify({ ...notice, created_at: at }));
}
