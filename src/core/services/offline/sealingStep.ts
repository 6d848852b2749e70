import type { SqlDatabase, SqlStatement } from '../sql/SqlDatabase';
import type { PayloadCipher } from './payloadCipher';
import { cacheContext, draftContext, outboxContext, sealOutboxError } from './sealedRows';

interface PlainCache {
  cache_key: string;
  payload: string;
  saved_at: string;
  owner_id: string | null;
}

interface PlainOutbox {
  id: number;
  path: string;
  payload: string;
  idempotency_key: string | null;
  last_error: string | null;
}

interface PlainDraft {
  draft_key: string;
  title: string;
  payload: string;
}

/**
 * Seals the rows a file kept in the clear and stamps `version`, in one transaction: a step cut
 * short leaves the file as it was, and the next start runs it again. Every queued write and draft
 * is sealed under the device's key. Cached answers are sealed for their user when that user's key
 * is at hand (the signed-in user); the others are dropped, as nothing could open them again.
 */
export async function sealPlainRows(db: SqlDatabase, cipher: PayloadCipher, version: number): Promise<void> {
  const cache = await db.query<PlainCache>(
    'SELECT cache_key, payload, saved_at, owner_id FROM cache_entries',
  );
  const outbox = await db.query<PlainOutbox>(
    'SELECT id, path, payload, idempotency_key, last_error FROM outbox',
  );
  const drafts = await db.query<PlainDraft>('SELECT draft_key, title, payload FROM drafts');

  const statements: SqlStatement[] = [{ sql: 'DELETE FROM cache_entries' }];
  for (const row of cache) {
    if (row.owner_id === null) continue;
    const name = await cipher.lookupName(row.cache_key);
    const sealed = await cipher.sealFor(row.owner_id, cacheContext(name, row.owner_id), row.payload);
    if (sealed === null) continue;
    statements.push({
      sql: 'INSERT OR REPLACE INTO cache_entries (cache_key, payload, saved_at, owner_id) VALUES (?, ?, ?, ?)',
      params: [name, sealed, row.saved_at, row.owner_id],
    });
  }
  for (const row of outbox) {
    // Sealed as kept, even a payload that is not an object: it is then counted as unreadable
    // rather than dropped.
    const payload = await cipher.sealShared(outboxContext(row.path, row.idempotency_key), row.payload);
    const lastError = await sealOutboxError(cipher, row.path, row.idempotency_key, row.last_error);
    statements.push({
      sql: 'UPDATE outbox SET payload = ?, last_error = ? WHERE id = ?',
      params: [payload, lastError, row.id],
    });
  }
  for (const row of drafts) {
    // The envelope is written around the kept text as it is, so a broken payload stays kept (and
    // counted as unreadable) instead of becoming an empty form.
    const envelope = `{"title":${JSON.stringify(row.title)},"data":${row.payload}}`;
    const sealed = await cipher.sealShared(draftContext(row.draft_key), envelope);
    statements.push({
      sql: "UPDATE drafts SET title = '', payload = ? WHERE draft_key = ?",
      params: [sealed, row.draft_key],
    });
  }
  // PRAGMA takes no bound parameters; the value is a constant of the schema.
  statements.push({ sql: `PRAGMA user_version = ${version}` });
  // The browser keeps its rollback journal between commits, and this one would hold the pages of
  // clear text: it is cut to nothing when the step commits, then left to grow again.
  await db.exec('PRAGMA journal_size_limit = 0');
  try {
    await db.transaction(statements);
  } finally {
    await db.exec('PRAGMA journal_size_limit = -1');
  }
}
