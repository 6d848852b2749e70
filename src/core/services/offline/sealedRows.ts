import { parseOrderedJson } from '@/core/text/orderedJson';
import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';
import type { DraftEntry, DraftRow, OutboxEntry, OutboxRow } from './entries';
import type { PayloadCipher } from './payloadCipher';

/*
 * Where a sealed value belongs: the table and the row's own identity. A value copied into another
 * row (another request, another user's cache) does not open there.
 */
/** `name` is the cache key's lookup name, the row's own key. */
export const cacheContext = (name: string, owner: string) => `cache\u0000${name}\u0000${owner}`;
export const outboxContext = (path: string, idempotencyKey: string | null) =>
  `outbox\u0000${path}\u0000${idempotencyKey ?? ''}`;
export const outboxErrorContext = (path: string, idempotencyKey: string | null) =>
  `outbox-error\u0000${path}\u0000${idempotencyKey ?? ''}`;
export const draftContext = (key: string) => `drafts\u0000${key}`;

/** The object a stored text holds, or null for anything else (a list, a scalar, broken JSON). */
export function objectOf(text: string | null): JsonRecord | null {
  if (text === null) return null;
  try {
    // The text's key order is kept: rows show the server's order, integer-like keys included.
    const value: unknown = parseOrderedJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The queued write a row holds, or null when it does not open (it is then skipped and counted). */
export async function openOutboxRow(cipher: PayloadCipher, row: OutboxRow): Promise<OutboxEntry | null> {
  const data = objectOf(await cipher.openShared(outboxContext(row.path, row.idempotency_key), row.payload));
  if (data === null) return null;
  const lastError =
    row.last_error === null
      ? null
      : await cipher.openShared(outboxErrorContext(row.path, row.idempotency_key), row.last_error);
  return {
    id: row.id,
    method: row.method,
    path: row.path,
    data,
    created_at: row.created_at,
    idempotency_key: row.idempotency_key,
    attempts: row.attempts ?? 0,
    last_error: lastError,
    status_code: row.status_code,
    author_id: row.author_id,
  };
}

export async function sealOutboxError(
  cipher: PayloadCipher,
  path: string,
  idempotencyKey: string | null,
  text: string | null,
): Promise<Uint8Array | null> {
  return text === null ? null : cipher.sealShared(outboxErrorContext(path, idempotencyKey), text);
}

export function sealDraft(cipher: PayloadCipher, key: string, title: string, data: JsonRecord) {
  return cipher.sealShared(draftContext(key), JSON.stringify({ title, data }));
}

export async function openDraftRow(cipher: PayloadCipher, row: DraftRow): Promise<DraftEntry | null> {
  const sealed = objectOf(await cipher.openShared(draftContext(row.draft_key), row.payload));
  if (sealed === null || typeof sealed.title !== 'string' || !isJsonObject(sealed.data)) return null;
  return {
    draft_key: row.draft_key,
    module: row.module,
    title: sealed.title,
    payload: JSON.stringify(sealed.data),
    updated_at: row.updated_at,
    author_id: row.author_id,
    data: sealed.data,
  };
}
