import { rmSync } from 'node:fs';
import type { Db } from '../database/db';
import { attachmentsDir, saveAttachment } from '../records/attachment_store';
import { seedAttachmentFiles } from './attachment_files';

/**
 * Replaces the stored attachment files with the demo ones. The index rows were dropped with the other
 * tables, so files left from an earlier seed would only be orphans.
 */
export function seedAttachments(db: Db, dataDir: string): void {
  rmSync(attachmentsDir(dataDir), { recursive: true, force: true });
  const userBy = db.prepare('SELECT id, full_name FROM users WHERE email = ?');
  for (const file of seedAttachmentFiles()) {
    const user = userBy.get(file.uploader) as { id: number; full_name: string };
    saveAttachment(db, dataDir, {
      module: file.module,
      recordId: file.recordId,
      originalName: file.name,
      mime: file.mime,
      bytes: file.bytes,
      uploadedBy: user,
      createdAt: file.createdAt,
    });
  }
}
