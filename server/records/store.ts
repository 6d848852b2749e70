/*
 * Stores and reads the operational records of all resources in one table, told apart by the
 * resource name. Writing goes through saveRecord, which puts the whole record in body as JSON and
 * derives the other columns from it through columnsOf. Lists and code lookups select on those
 * columns but return the parsed body, so a record changed in any other way would be found by
 * outdated values.
 */
import type { ModuleListPath } from '@/contract';
import type { Db } from '../database/db';
import { httpError } from '../http/errors';
import { idParam } from '../http/validate';
import type { RecordOf, ResourceDef } from './resources';
import { ALL_RESOURCES } from './resources';

export type JsonRecord = Record<string, unknown>;

/**
 * An undefined type, status or search leaves that condition out. Pages count from 1.
 */
export interface ListFilter {
  type?: string;
  status?: string;
  search?: string;
  perPage: number;
  page: number;
}

interface BodyRow {
  body: string;
}

/**
 * Null and undefined become an empty string and objects become JSON, so absent fields never put
 * the word "null" into the search text.
 */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Empty texts are stored as null in kind, status and stage. A resource without a typeField has a
 * null kind, so a type filter on it matches nothing.
 */
function columnsOf(def: ResourceDef, record: JsonRecord) {
  const code = record.verification_code;
  return {
    resource: def.name,
    id: record.id,
    kind: def.typeField ? text(record[def.typeField]) || null : null,
    status: text(record.status) || null,
    stage: text(record.workflow_stage) || null,
    // Fields are joined with a line break so a search never matches across two of them.
    search_text: [
      ...def.searchFields.map((field) => text(record[field])),
      ...(def.searchPhrases?.(record) ?? []),
    ]
      .join('\n')
      .toLowerCase(),
    verification_code: typeof code === 'string' && code !== '' ? code.toUpperCase() : null,
    created_at: text(record.created_at),
    body: JSON.stringify(record),
  };
}

/** Inserts or replaces one record; its listing columns are recomputed from the record every time. */
export function saveRecord<P extends ModuleListPath>(db: Db, def: ResourceDef<P>, record: RecordOf<P>): void {
  db.prepare(
    `INSERT OR REPLACE INTO records (resource, id, kind, status, stage, search_text, verification_code, created_at, body)
     VALUES (@resource, @id, @kind, @status, @stage, @search_text, @verification_code, @created_at, @body)`,
  ).run(columnsOf(def, record as unknown as JsonRecord));
}

/**
 * Ids count separately for each resource, starting at 1: with 1, 2 and 5 stored the next is 6, and
 * gaps are not filled. The id is not reserved, so asking again before saving gives the same
 * number.
 */
export function nextRecordId(db: Db, def: ResourceDef): number {
  const row = db
    .prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM records WHERE resource = ?')
    .get(def.name) as {
    next: number;
  };
  return row.next;
}

// Bodies are written only by saveRecord, so a stored body is the record type of its resource.
export function getRecord<P extends ModuleListPath>(
  db: Db,
  def: ResourceDef<P>,
  id: number,
): RecordOf<P> | null {
  const row = db.prepare('SELECT body FROM records WHERE resource = ? AND id = ?').get(def.name, id) as
    BodyRow | undefined;
  return row ? (JSON.parse(row.body) as RecordOf<P>) : null;
}

/** The record named by a ":id" parameter, or 404 with the given message. */
export function recordOf<P extends ModuleListPath>(
  db: Db,
  def: ResourceDef<P>,
  id: string,
  notFound: string,
): RecordOf<P> {
  const record = getRecord(db, def, idParam(id, notFound));
  if (!record) throw httpError(404, notFound);
  return record;
}

/** Newest first, which is how every mobile list shows its records. */
export function allRecords<P extends ModuleListPath>(db: Db, def: ResourceDef<P>): RecordOf<P>[] {
  // The id breaks ties between records created at the same moment, which keeps the order fixed.
  const rows = db
    .prepare('SELECT body FROM records WHERE resource = ? ORDER BY created_at DESC, id DESC')
    .all(def.name) as BodyRow[];
  return rows.map((row) => JSON.parse(row.body) as RecordOf<P>);
}

export function listRecords<P extends ModuleListPath>(
  db: Db,
  def: ResourceDef<P>,
  filter: ListFilter,
): { data: RecordOf<P>[]; total: number } {
  // Only fixed condition texts are joined into the SQL; the caller's values are bound as
  // parameters.
  const conditions = ['resource = @resource'];
  const params: Record<string, unknown> = { resource: def.name };
  if (filter.type !== undefined) {
    conditions.push('kind = @type');
    params.type = filter.type;
  }
  if (filter.status !== undefined) {
    // One status value is compared with both columns, so a list can be narrowed by overall status
    // or by exact workflow stage.
    conditions.push('(status = @status OR stage = @status)');
    params.status = filter.status;
  }
  if (filter.search !== undefined) {
    // With instr, % and _ in a search are ordinary characters, unlike with LIKE. The stored text
    // is already lower case, so the search must be lowered too.
    conditions.push('instr(search_text, @search) > 0');
    params.search = filter.search.toLowerCase();
  }
  const where = conditions.join(' AND ');
  // Counted with the same conditions but no limit, so total covers all matches, and a page past
  // the end returns no data with the total intact.
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM records WHERE ${where}`).get(params) as {
    total: number;
  };
  // Page 3 at 20 per page skips (3 - 1) * 20 = 40 rows. The order has to be the same for every
  // page, or records could repeat or go missing between them.
  const rows = db
    .prepare(
      `SELECT body FROM records WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: filter.perPage, offset: (filter.page - 1) * filter.perPage }) as BodyRow[];
  return { data: rows.map((row) => JSON.parse(row.body) as RecordOf<P>), total };
}

/** The record a printed code belongs to, whichever resource prints codes. */
export function findByCode(db: Db, code: string): { def: ResourceDef; record: JsonRecord } | null {
  // Codes are stored in upper case, so a code typed in lower case still matches.
  const row = db
    .prepare('SELECT resource, body FROM records WHERE verification_code = ?')
    .get(code.toUpperCase()) as (BodyRow & { resource: string }) | undefined;
  // The row holds only the resource's name, which is matched back to its definition; a name no
  // definition carries gives null, just as an unknown code does.
  const def = row && ALL_RESOURCES.find((entry) => entry.name === row.resource);
  return row && def ? { def, record: JSON.parse(row.body) as JsonRecord } : null;
}
