import type { DocumentModule, DocumentRecord, Permission } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import { csvOf, plainTextOf, sitePlanPng } from './document_files';
import { textPdf } from './pdf_file';
import type { ResourceDef } from './resources';
import { RESOURCES } from './resources';
import type { JsonRecord } from './store';
import { allRecords } from './store';

interface DocumentFile {
  kind: string;
  name: string;
  mime: string;
  bytes: () => Buffer;
}

interface DocumentSource {
  module: DocumentModule;
  def: ResourceDef;
  /** The record's number or code field, and the field that says where it is, when it has one. */
  codeField: string;
  placeField?: string;
  /** The files one record carries, named from the record's own number or code. */
  files(record: JsonRecord): DocumentFile[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));
const orNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : text(value);

const PDF = 'application/pdf';

function pdf(kind: string, name: string, lines: readonly unknown[]): DocumentFile {
  return { kind, name, mime: PDF, bytes: () => textPdf(['OVIX document', name, ...lines.map(text)]) };
}

const SOURCES: readonly DocumentSource[] = [
  {
    module: 'procurement',
    codeField: 'procurement_number',
    def: RESOURCES.procurements,
    files: (record) => {
      const number = text(record.procurement_number);
      const summary = [`Request: ${text(record.title)}`, `Department: ${text(record.department)}`];
      return [
        pdf('request', `${number}-request-form.pdf`, summary),
        ...(record.status === 'approved' || record.status === 'completed' || record.status === 'in_progress'
          ? [
              pdf('contract', `${number}-signed-contract.pdf`, [
                ...summary,
                `Supplier: ${text(record.supplier_name)}`,
              ]),
            ]
          : []),
      ];
    },
  },
  {
    module: 'fuel',
    codeField: 'code',
    placeField: 'station',
    def: RESOURCES.fuel,
    files: (record) => [
      pdf('voucher', `${text(record.code)}-fuel-voucher.pdf`, [
        `Vehicle: ${text(record.plate_number)}`,
        `Litres requested: ${text(record.requested_liters)}`,
      ]),
    ],
  },
  {
    module: 'maintenance',
    codeField: 'code',
    placeField: 'workshop',
    def: RESOURCES.maintenance,
    files: (record) => [
      {
        kind: 'job-card',
        name: `${text(record.code)}-job-card.csv`,
        mime: 'text/csv',
        bytes: () =>
          csvOf([
            ['Job', record.code],
            ['Work', record.title],
            ['Vehicle', record.plate_number],
            ['Workshop', record.workshop],
            ['Status', record.status],
            ['Estimated cost', record.estimated_cost],
            ['Currency', record.currency],
            ['Due date', record.due_date],
          ]),
      },
    ],
  },
  {
    module: 'project',
    codeField: 'code',
    placeField: 'town',
    def: RESOURCES.projects,
    files: (record) => [
      {
        kind: 'site-plan',
        name: `${text(record.code)}-site-plan.png`,
        mime: 'image/png',
        bytes: () => sitePlanPng(record),
      },
      pdf('progress', `${text(record.code)}-progress-report.pdf`, [
        `Project: ${text(record.name)}`,
        `Town: ${text(record.town)}`,
      ]),
    ],
  },
  {
    module: 'vehicle',
    codeField: 'code',
    placeField: 'base_location',
    def: RESOURCES.vehicles,
    files: (record) => [
      pdf('registration', `${text(record.code)}-registration.pdf`, [
        `Plate: ${text(record.plate_number)}`,
        `Make and model: ${text(record.brand)} ${text(record.model)}`,
      ]),
    ],
  },
  {
    module: 'asset',
    codeField: 'code',
    placeField: 'location',
    def: RESOURCES.assets,
    files: (record) => [
      {
        kind: 'handover',
        name: `${text(record.code)}-handover-note.txt`,
        mime: 'text/plain',
        bytes: () =>
          plainTextOf([
            'OVIX asset handover note',
            `Asset: ${text(record.name)} (${text(record.code)})`,
            `Serial number: ${text(record.serial_number)}`,
            `Custodian: ${text(record.custodian_name)}`,
            `Location: ${text(record.location)}`,
            `Condition: ${text(record.condition)}`,
          ]),
      },
    ],
  },
];

export const DOCUMENT_MODULES: readonly DocumentModule[] = SOURCES.map((source) => source.module);

/** Makes every record's documents, bytes and all; run when the demo data is seeded. */
export function seedDocuments(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO documents (id, module, record_id, record_title, record_code, record_status, record_place,
                            original_name, mime_type, created_at, bytes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM documents').run();
    for (const source of SOURCES) {
      for (const record of allRecords(db, source.def) as unknown as JsonRecord[]) {
        for (const file of source.files(record)) {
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
  return SOURCES.filter((source) => can(permissions, source.def.viewPermission as Permission)).map(
    (source) => source.module,
  );
}

type DocumentRow = Omit<DocumentRecord, 'url'>;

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
  if (modules.length === 0) return { data: [], total: 0 };
  const conditions = [`module IN (${modules.map(() => '?').join(', ')})`];
  const params: unknown[] = [...modules];
  if (filter.search !== undefined) {
    conditions.push('instr(lower(original_name), ?) > 0');
    params.push(filter.search.toLowerCase());
  }
  const where = conditions.join(' AND ');
  const total = db
    .prepare(`SELECT COUNT(*) FROM documents WHERE ${where}`)
    .pluck()
    .get(...params) as number;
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
  return row && viewableModules(permissions).includes(row.module) ? row : null;
}
