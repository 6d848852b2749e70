/*
 * Keeps attachments in two places: the bytes as files in a folder under the data directory, and
 * the details as rows of the attachments table. Saving writes the file, then the row, and answers
 * with the record read back from the table. A download takes two steps, from the id to the stored
 * name and from that name to the bytes.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AttachmentRecord } from '@/contract';
import type { Db } from '../database/db';
import { nowIso } from '../database/db';
import { extensionOf } from './file_types';

interface AttachmentRow {
  id: number;
  module: string;
  record_id: string;
  original_name: string;
  mime_type: string;
  size_bytes: number;
  stored_name: string;
  uploaded_by_name: string;
  created_at: string;
}

export interface NewAttachment {
  module: string;
  recordId: string;
  originalName: string;
  mime: string;
  bytes: Uint8Array;
  uploadedBy: { id: number; full_name: string };
  createdAt?: string;
}

export function attachmentsDir(dataDir: string): string {
  return join(dataDir, 'attachments');
}

/**
 * The stored name is left out of the record; clients address the file by row id through the url.
 */
function recordOf(row: AttachmentRow): AttachmentRecord {
  return {
    id: row.id,
    module: row.module,
    record_id: row.record_id,
    original_name: row.original_name,
    mime_type: row.mime_type,
    size_bytes: row.size_bytes,
    url: `/mobile/attachments/files/${row.id}`,
    uploaded_by_name: row.uploaded_by_name,
    created_at: row.created_at,
  };
}

/**
 * Stores the bytes under a random name of the server's choosing: the uploaded name only ever appears in
 * the index and in the download's header, never in a path on disk.
 */
export function saveAttachment(db: Db, dataDir: string, file: NewAttachment): AttachmentRecord {
  const dir = attachmentsDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const extension = extensionOf(file.originalName);
  // Sixteen random bytes give 32 hex digits. With the extension "pdf" the name is those digits
  // plus ".pdf"; with an empty one no dot is added.
  const storedName = `${randomBytes(16).toString('hex')}${extension ? `.${extension}` : ''}`;
  // The file comes before the row, so a failed write throws without leaving a row that points at
  // nothing.
  writeFileSync(join(dir, storedName), file.bytes);
  const result = db
    .prepare(
      `INSERT INTO attachments (module, record_id, original_name, mime_type, size_bytes, stored_name,
         uploaded_by, uploaded_by_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      file.module,
      file.recordId,
      file.originalName,
      file.mime,
      file.bytes.length,
      storedName,
      file.uploadedBy.id,
      file.uploadedBy.full_name,
      file.createdAt ?? nowIso(),
    );
  return attachmentById(db, Number(result.lastInsertRowid))?.record as AttachmentRecord;
}

export function attachmentsOf(db: Db, module: string, recordId: string): AttachmentRecord[] {
  // The id breaks ties between attachments created at the same instant, keeping the newest row
  // first.
  const rows = db
    .prepare('SELECT * FROM attachments WHERE module = ? AND record_id = ? ORDER BY created_at DESC, id DESC')
    .all(module, recordId) as AttachmentRow[];
  return rows.map(recordOf);
}

export function attachmentById(db: Db, id: number): { record: AttachmentRecord; storedName: string } | null {
  const row = db.prepare('SELECT * FROM attachments WHERE id = ?').get(id) as AttachmentRow | undefined;
  return row ? { record: recordOf(row), storedName: row.stored_name } : null;
}

export function attachmentBytes(dataDir: string, storedName: string): Buffer {
  // Throws when the file is gone from disk, unlike attachmentById, which answers null for an
  // unknown id.
  return readFileSync(join(attachmentsDir(dataDir), storedName));
}
