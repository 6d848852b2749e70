import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';

/** A queued write as handed out by the store. */
export interface OutboxEntry {
  id: number;
  method: string;
  path: string;
  data: JsonRecord;
  created_at: string;
  idempotency_key: string | null;
  attempts: number;
  last_error: string | null;
  status_code: number | null;
  /** The user who queued the write; null for writes queued before authors were recorded. */
  author_id: string | null;
}

/** An entry written back by `replaceOutbox`: a missing id or time is assigned by the store. */
export type OutboxEntryInput = Omit<OutboxEntry, 'id' | 'created_at' | 'attempts' | 'author_id'> & {
  id?: number | null;
  created_at?: string | null;
  attempts?: number | null;
  author_id?: string | null;
};

export interface DraftEntry {
  draft_key: string;
  module: string;
  title: string;
  payload: string;
  updated_at: string;
  /** The user who saved the draft; null for drafts saved before authors were recorded. */
  author_id: string | null;
  data: JsonRecord;
}

/** A draft as a form (or the outbox) hands it to the store. */
export interface DraftInput {
  key: string;
  module: string;
  title: string;
  data: JsonRecord;
  author: string | null;
}

export interface OfflineCounts {
  cached_responses: number;
  queued_actions: number;
  saved_drafts: number;
}

export interface OutboxRow {
  id: number;
  method: string;
  path: string;
  payload: string;
  idempotency_key: string | null;
  attempts: number | null;
  last_error: string | null;
  status_code: number | null;
  created_at: string;
  author_id: string | null;
}

export type DraftRow = Omit<DraftEntry, 'data'>;

/** Throws for a stored payload that is not an object, so a list is never handed out half-decoded. */
function decodeObject(payload: string, table: string): JsonRecord {
  const value: unknown = JSON.parse(payload);
  if (!isJsonObject(value)) throw new Error(`A stored ${table} payload is not a JSON object.`);
  return value;
}

export function toOutboxEntry(row: OutboxRow): OutboxEntry {
  return {
    id: row.id,
    method: row.method,
    path: row.path,
    data: decodeObject(row.payload, 'outbox'),
    created_at: row.created_at,
    idempotency_key: row.idempotency_key,
    attempts: row.attempts ?? 0,
    last_error: row.last_error,
    status_code: row.status_code,
    author_id: row.author_id,
  };
}

export function toDraftEntry(row: DraftRow): DraftEntry {
  return { ...row, data: decodeObject(row.payload, 'drafts') };
}
