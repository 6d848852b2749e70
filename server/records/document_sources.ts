// The documents each kind of record carries: their names, types and the bytes made for them.
import type { DocumentModule } from '@/contract';
import { csvOf, plainTextOf, sitePlanPng } from './document_files';
import { textPdf } from './pdf_file';
import type { ResourceDef } from './resources';
import { RESOURCES } from './resources';
import type { JsonRecord } from './store';

/**
 * One downloadable file of a record. The bytes are a function, so names and types can be listed
 * without building any content; each call builds the content anew.
 */
export interface DocumentFile {
  kind: string;
  name: string;
  mime: string;
  bytes: () => Buffer;
}

/**
 * Ties a document module to its resource and to the files its records carry. A source without a
 * place, such as procurement, leaves placeField out.
 */
export interface DocumentSource {
  module: DocumentModule;
  def: ResourceDef;
  /** The record's number or code field, and the field that says where it is, when it has one. */
  codeField: string;
  placeField?: string;
  /** The files one record carries, named from the record's own number or code. */
  files(record: JsonRecord): DocumentFile[];
}

/**
 * Null and undefined become an empty string, while 0 and false keep their text, "0" and "false".
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));
/**
 * Only a missing or empty value becomes null: 0 gives "0", and a string of spaces stays as it is.
 */
export const orNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : text(value);

const PDF = 'application/pdf';

/**
 * Each PDF opens with the same heading and its own file name, followed by the given lines as text.
 * The work waits until bytes is called.
 */
function pdf(kind: string, name: string, lines: readonly unknown[]): DocumentFile {
  return { kind, name, mime: PDF, bytes: () => textPdf(['OVIX document', name, ...lines.map(text)]) };
}

/**
 * One entry per module; the order here is also the order of DOCUMENT_MODULES.
 */
export const DOCUMENT_SOURCES: readonly DocumentSource[] = [
  {
    module: 'procurement',
    codeField: 'procurement_number',
    def: RESOURCES.procurements,
    // The number of files depends on the status: an approved, in_progress or completed record has
    // the request form and the signed contract, any other status the form alone. A record can
    // therefore gain or lose the contract as its status changes.
    files: (record) => {
      const number = text(record.procurement_number);
      // Shared by both PDFs, so the contract repeats the request's title and department before it
      // adds the supplier.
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
    // The voucher shows the litres requested, which are present before any approval.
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
        // Values go in raw because csvOf turns them into text itself: a missing due date becomes
        // an empty cell, and a title starting with "=" gets its apostrophe there.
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
        // The drawing depends on the record's id alone, so a changed name or town leaves the
        // picture the same; the PDF beside it carries those details.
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
        // The note is built from the record passed to files, and a missing field leaves its label
        // with nothing after it.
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

/**
 * Derived from the sources, so a module added above appears here without a second list to keep in
 * step.
 */
export const DOCUMENT_MODULES: readonly DocumentModule[] = DOCUMENT_SOURCES.map((source) => source.module);
