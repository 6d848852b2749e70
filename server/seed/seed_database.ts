import { dirname } from 'node:path';
import type { Db } from '../database/db';
import { clearAllTables } from '../database/db';
import { hashSecret } from '../accounts/passwords';
import type { AppConfigStore } from '../records/app_config_store';
import { seedDocuments } from '../records/documents';
import { seedAttachments } from './attachments';
import { domainSeeders, seedAppConfig, seedUsers } from './index';

// Seeded rows carry fixed timestamps so every reseed gives the same data.
const SEEDED_AT = '2026-01-02T06:00:00.000Z';

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT COUNT(*) FROM users').pluck().get() !== 0;
}

/** Replaces all data with the demo data; the password is hashed per user (fresh salt each time). */
export async function seedDatabase(db: Db, appConfig: AppConfigStore, password: string): Promise<void> {
  const hashes = await Promise.all(seedUsers.map(() => hashSecret(password)));
  clearAllTables(db);
  db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO users (email, password_hash, full_name, role_slug, department, phone, title, permissions, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const userIds = new Map<string, number>();
    seedUsers.forEach((user, index) => {
      const result = insert.run(
        user.email,
        hashes[index],
        user.full_name,
        user.role_slug,
        user.department,
        user.phone,
        user.title,
        JSON.stringify(user.permissions),
        SEEDED_AT,
      );
      userIds.set(user.email, Number(result.lastInsertRowid));
    });
    for (const seeder of domainSeeders) seeder({ db, userIds });
    seedDocuments(db);
  })();
  // The configuration file sits in the data folder, which also holds the attachment files.
  seedAttachments(db, dirname(appConfig.file));
  appConfig.write(structuredClone(seedAppConfig));
}
