import type { SqlDatabase, SqlStatement } from '@/core/services/sql/SqlDatabase';
import type { PayloadCipher } from './payloadCipher';
import { sealPlainRows } from './sealingStep';

export const DATABASE_NAME = 'ovix_mobile_cache.db';
const SCHEMA_VERSION = 6;
/** The last version whose rows were kept in the clear; the step to the next one seals them. */
const PLAIN_VERSION = 5;
/** The version the creating statements below produce; later steps run on top of them. */
const CREATED_VERSION = 4;

const CREATE_DRAFTS =
  'CREATE TABLE drafts (draft_key TEXT PRIMARY KEY, module TEXT NOT NULL, title TEXT NOT NULL, payload TEXT NOT NULL, updated_at TEXT NOT NULL)';

const CREATE = [
  'CREATE TABLE cache_entries (cache_key TEXT PRIMARY KEY, payload TEXT NOT NULL, saved_at TEXT NOT NULL)',
  CREATE_DRAFTS,
  'CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, method TEXT NOT NULL, path TEXT NOT NULL, payload TEXT NOT NULL, idempotency_key TEXT, attempts INTEGER NOT NULL DEFAULT 0, last_error TEXT, status_code INTEGER, created_at TEXT NOT NULL)',
];

/** Each step applies to files whose stored version is below `below`. */
const UPGRADES: { below: number; sql: string[] }[] = [
  { below: 2, sql: ['ALTER TABLE outbox ADD COLUMN idempotency_key TEXT'] },
  {
    below: 3,
    sql: [
      'ALTER TABLE outbox ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0',
      'ALTER TABLE outbox ADD COLUMN last_error TEXT',
      'ALTER TABLE outbox ADD COLUMN status_code INTEGER',
    ],
  },
  { below: 4, sql: [CREATE_DRAFTS] },
  // Whose data a row is. Rows from before have no owner and are never served to anyone.
  {
    below: 5,
    sql: [
      'ALTER TABLE cache_entries ADD COLUMN owner_id TEXT',
      'ALTER TABLE outbox ADD COLUMN author_id TEXT',
      'ALTER TABLE drafts ADD COLUMN author_id TEXT',
    ],
  },
];

function migrationFor(storedVersion: number): string[] {
  const created = storedVersion === 0 ? CREATE : [];
  const from = storedVersion === 0 ? CREATED_VERSION : storedVersion;
  return [...created, ...UPGRADES.filter((step) => from < step.below).flatMap((step) => step.sql)];
}

/**
 * Creates or upgrades the schema; the version stamp commits together with the tables it describes.
 * A new file is created sealed; an older one gets its tables first, then its rows sealed.
 */
export async function prepareSchema(db: SqlDatabase, cipher: PayloadCipher): Promise<void> {
  // Freed space is zeroed: a dropped answer, or a row's text from before sealing, must not linger in
  // the file's free pages. Set per connection, so on every open.
  await db.exec('PRAGMA secure_delete = ON');
  const [row] = await db.query<{ user_version: number }>('PRAGMA user_version');
  const stored = Number(row?.user_version ?? 0);
  if (stored >= SCHEMA_VERSION) return;
  if (stored === 0 || stored < PLAIN_VERSION) {
    const statements: SqlStatement[] = migrationFor(stored).map((sql) => ({ sql }));
    // PRAGMA takes no bound parameters; the value is a constant of this file.
    statements.push({ sql: `PRAGMA user_version = ${stored === 0 ? SCHEMA_VERSION : PLAIN_VERSION}` });
    await db.transaction(statements);
    if (stored === 0) return;
  }
  await sealPlainRows(db, cipher, SCHEMA_VERSION);
}
