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
  /** Rows that did not open (sealed under a key this device no longer has, or altered): skipped. */
  unreadable_rows: number;
}

export interface OutboxRow {
  id: number;
  method: string;
  path: string;
  /** Sealed under the device's key. */
  payload: unknown;
  idempotency_key: string | null;
  attempts: number | null;
  /** Sealed as the payload is; null when the entry has not failed. */
  last_error: unknown;
  status_code: number | null;
  created_at: string;
  author_id: string | null;
}

export interface DraftRow {
  draft_key: string;
  module: string;
  /** Sealed under the device's key: the title and the form's values together. */
  payload: unknown;
  updated_at: string;
  author_id: string | null;
}
