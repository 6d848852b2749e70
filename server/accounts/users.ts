/*
 * Looks up a user by e-mail or id and splits the row into a record, the parsed permissions and the
 * password hash, or gives null when there is no row. Keeping the hash outside the record lets
 * sign-in put the record in its answer without it.
 */
import type { Db } from '../database/db';
import type { PermissionGrant, UserRecord } from '@/contract';

interface UserRow extends UserRecord {
  password_hash: string;
  permissions: string;
}

export interface StoredUser {
  record: UserRecord;
  permissions: PermissionGrant[];
  passwordHash: string;
}

function toStored(row: UserRow | undefined): StoredUser | null {
  if (!row) return null;
  const { password_hash, permissions, ...rest } = row;
  // Copied field by field because SELECT * also brings columns such as created_at, which a spread
  // would carry into the record.
  const record: UserRecord = {
    id: rest.id,
    full_name: rest.full_name,
    email: rest.email,
    role_slug: rest.role_slug,
    department: rest.department,
    phone: rest.phone,
    title: rest.title,
  };
  return { record, permissions: JSON.parse(permissions) as PermissionGrant[], passwordHash: password_hash };
}

export function findUserByEmail(db: Db, email: string): StoredUser | null {
  return toStored(
    db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email) as UserRow | undefined,
  );
}

export function findUserById(db: Db, id: number): StoredUser | null {
  return toStored(db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
}
