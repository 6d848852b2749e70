/*
 * Stores files made for the records of several modules and serves them back by page or by id.
 * Seeding copies each record's title, code, status and place into the document row, so the read
 * functions query this one table and never go back to the records. Both reads narrow the result to
 * the modules the caller's permissions open.
 */
import type { DocumentRecord, Permission } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import { DOCUMENT_SOURCES, orNull, text } from './document_sources';
import type { JsonRecord } from './store';
import { allRecords } from './store';

/** Makes every record's documents, bytes and all; run when the demo data is seeded. */
export function seedDocuments(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO documents (id, module, record_id, record_title, record_code, record_status, record_place,
                            original_name, mime_type, created_at, bytes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The delete and the inserts share one transaction, so an error while a file is being made rolls
  // back and the earlier rows stay.
  db.transaction(() => {
    db.prepare('DELETE FROM documents').run();
    for (const source of DOCUMENT_SOURCES) {
      for (const record of allRecords(db, source.def) as unknown as JsonRecord[]) {
        for (const file of source.files(record)) {
          // The id joins module, record id and file kind, as in "fuel-7-receipt", so two files of
          // one kind on the same record would share an id.
          insert.run(
            `${source.module}-${text(record.id)}-${file.kind}`,
            source.module,
            Number(record.id),
            text(record.title ?? record.name ?? record.plate_number),
            text(record[source.codeField]),
            orNull(record.status),
            source.placeField === undefined ? null : orNull(record[source.placeField]),
            file.name,
            file.mime,
            text(record.created_at),
            file.bytes(),
          );
        }
      }
    }
  })();
}

export function hasDocuments(db: Db): boolean {
  return db.prepare('SELECT 1 FROM documents LIMIT 1').get() !== undefined;
}

function viewableModules(permissions: readonly string[]): string[] {
  return DOCUMENT_SOURCES.filter((source) => can(permissions, source.def.viewPermission as Permission)).map(
    (source) => source.module,
  );
}

/**
 * The url is not stored; listDocuments adds it to each row through the caller's fileUrl.
 */
type DocumentRow = Omit<DocumentRecord, 'url'>;

/**
 * Leaves out bytes so that a list does not load file contents; findDocument adds that column
 * itself.
 */
const COLUMNS =
  'id, original_name, module, record_id, record_title, record_code, record_status, record_place, mime_type, created_at';

export interface DocumentFilter {
  search?: string;
  module?: string;
  perPage: number;
  page: number;
}

/** One page of the documents of every module the caller may view, newest first. */
export function listDocuments(
  db: Db,
  permissions: readonly string[],
  filter: DocumentFilter,
  fileUrl: (id: string) => string,
): { data: DocumentRecord[]; total: number } {
  const modules = viewableModules(permissions).filter(
    (module) => filter.module === undefined || module === filter.module,
  );
  // A filter naming a module the caller may not view ends here too, as an empty page rather than
  // an error.
  if (modules.length === 0) return { data: [], total: 0 };
  const conditions = [`module IN (${modules.map(() => '?').join(', ')})`];
  // Values must follow the order of the placeholders in conditions: modules first, then the search
  // text.
  const params: unknown[] = [...modules];
  if (filter.search !== undefined) {
    // instr compares literally, so "%" or "_" in a search are ordinary characters, as they would
    // not be with LIKE.
    conditions.push('instr(lower(original_name), ?) > 0');
    params.push(filter.search.toLowerCase());
  }
  const where = conditions.join(' AND ');
  const total = db
    .prepare(`SELECT COUNT(*) FROM documents WHERE ${where}`)
    .pluck()
    .get(...params) as number;
  // The id settles ties in created_at, so rows do not shift between pages. Pages count from 1:
  // page 3 at 25 per page skips 50 rows.
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM documents WHERE ${where} ORDER BY created_at DESC, id ASC LIMIT ? OFFSET ?`,
    )
    .all(...params, filter.perPage, (filter.page - 1) * filter.perPage) as DocumentRow[];
  return { data: rows.map((row) => ({ ...row, url: fileUrl(row.id) })), total };
}

/** The document an id names, with its bytes, when the caller may view its module. */
export function findDocument(
  db: Db,
  permissions: readonly string[],
  id: string,
): (DocumentRow & { bytes: Buffer }) | null {
  const row = db.prepare(`SELECT ${COLUMNS}, bytes FROM documents WHERE id = ?`).get(id) as
    (DocumentRow & { bytes: Buffer }) | undefined;
  // An unknown id and a module the caller may not view both give null, so the two look the same
  // from outside.
  return row && viewableModules(permissions).includes(row.module) ? row : null;
}
