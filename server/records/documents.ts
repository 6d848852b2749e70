/*
 * Derives a catalogue of PDF documents from business records; no document list is stored. Each
 * source ties a module to its resource and to a function that names the files a record carries.
 * Listing expands the records of the permitted modules into documents, then searches, sorts and
 * cuts them. Looking one up goes the other way: the id is split into module, record and kind, and
 * the record's documents are built again to find the match.
 */
import type { DocumentModule, DocumentRecord, Permission } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import type { ResourceDef } from './resources';
import { RESOURCES } from './resources';
import type { JsonRecord } from './store';
import { allRecords, getRecord } from './store';

interface DocumentSource {
  module: DocumentModule;
  def: ResourceDef;
  /** The file names one record carries, from the record's own number or code. */
  files(record: JsonRecord): { kind: string; name: string }[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * A new kind must use only lowercase letters and hyphens, at most 40 characters, or DOCUMENT_ID
 * will not match the ids built from it.
 */
const SOURCES: readonly DocumentSource[] = [
  {
    module: 'procurement',
    def: RESOURCES.procurements,
    // The contract depends on the current status, so it is listed, and can be found by id, only
    // while the record is approved, in progress or completed.
    files: (record) => [
      { kind: 'request', name: `${text(record.procurement_number)}-request-form.pdf` },
      ...(record.status === 'approved' || record.status === 'completed' || record.status === 'in_progress'
        ? [{ kind: 'contract', name: `${text(record.procurement_number)}-signed-contract.pdf` }]
        : []),
    ],
  },
  {
    module: 'fuel',
    def: RESOURCES.fuel,
    files: (record) => [{ kind: 'voucher', name: `${text(record.code)}-fuel-voucher.pdf` }],
  },
  {
    module: 'maintenance',
    def: RESOURCES.maintenance,
    files: (record) => [{ kind: 'job-card', name: `${text(record.code)}-job-card.pdf` }],
  },
  {
    module: 'project',
    def: RESOURCES.projects,
    files: (record) => [
      { kind: 'site-plan', name: `${text(record.code)}-site-plan.pdf` },
      { kind: 'progress', name: `${text(record.code)}-progress-report.pdf` },
    ],
  },
  {
    module: 'vehicle',
    def: RESOURCES.vehicles,
    files: (record) => [{ kind: 'registration', name: `${text(record.code)}-registration.pdf` }],
  },
  {
    module: 'asset',
    def: RESOURCES.assets,
    files: (record) => [{ kind: 'handover', name: `${text(record.code)}-handover-note.pdf` }],
  },
];

export const DOCUMENT_MODULES: readonly DocumentModule[] = SOURCES.map((source) => source.module);

function sourceOf(module: string): DocumentSource | undefined {
  return SOURCES.find((source) => source.module === module);
}

/**
 * An unknown module answers false, the same as one the user may not view.
 */
export function mayViewModule(permissions: readonly string[], module: string): boolean {
  const source = sourceOf(module);
  return source !== undefined && can(permissions, source.def.viewPermission as Permission);
}

function documentsOf(source: DocumentSource, record: JsonRecord, fileUrl: (id: string) => string) {
  return source.files(record).map(({ kind, name }): DocumentRecord => {
    // Maintenance record 12 gives "maintenance-12-job-card". findDocument takes this form apart
    // again, so the two must change together.
    const id = `${source.module}-${text(record.id)}-${kind}`;
    return {
      id,
      original_name: name,
      module: source.module,
      record_id: Number(record.id),
      record_title: text(record.title ?? record.name ?? record.plate_number),
      mime_type: 'application/pdf',
      created_at: text(record.created_at),
      url: fileUrl(id),
    };
  });
}

export interface DocumentFilter {
  search?: string;
  module?: string;
  perPage: number;
}

/** The documents of every module the caller may view, newest first. */
export function listDocuments(
  db: Db,
  permissions: readonly string[],
  filter: DocumentFilter,
  fileUrl: (id: string) => string,
): { data: DocumentRecord[]; total: number } {
  // Without a search term nothing is filtered; otherwise the match ignores case and looks at the
  // file name only, not the record title.
  const needle = filter.search?.toLowerCase();
  // Permissions are applied before any record is read, so a module filter can narrow the visible
  // modules but never add one.
  const all = SOURCES.filter((source) => can(permissions, source.def.viewPermission as Permission))
    .filter((source) => filter.module === undefined || source.module === filter.module)
    .flatMap((source) =>
      allRecords(db, source.def).flatMap((record) =>
        documentsOf(source, record as unknown as JsonRecord, fileUrl),
      ),
    )
    .filter((doc) => needle === undefined || doc.original_name.toLowerCase().includes(needle))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.id.localeCompare(b.id));
  // The total is counted before the cut: 45 matches with perPage 20 return 20 documents and a
  // total of 45.
  return { data: all.slice(0, filter.perPage), total: all.length };
}

/**
 * The module part cannot hold a hyphen but the kind can, so "maintenance-12-job-card" splits into
 * "maintenance", "12" and "job-card".
 */
const DOCUMENT_ID = /^([a-z]+)-([0-9]{1,9})-([a-z-]{1,40})$/;

/** The document an id names, when its record exists and the caller may view its module. */
export function findDocument(db: Db, permissions: readonly string[], id: string): DocumentRecord | null {
  const match = DOCUMENT_ID.exec(id);
  const source = match ? sourceOf(match[1]) : undefined;
  if (!match || !source || !can(permissions, source.def.viewPermission as Permission)) return null;
  const record = getRecord(db, source.def, Number(match[2]));
  if (!record) return null;
  // Comparing the whole id rejects kinds the record does not carry and other spellings of the
  // number: "fuel-007-voucher" reads record 7, whose id is "fuel-7-voucher", and gives null. The
  // url of the result is left empty.
  return documentsOf(source, record as unknown as JsonRecord, () => '').find((doc) => doc.id === id) ?? null;
}
