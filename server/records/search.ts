import type { Permission, SearchHit } from '@/contract';
import { can } from '../accounts/auth';
import type { Db } from '../database/db';
import type { ResourceDef } from './resources';
import { RESOURCES } from './resources';
import type { JsonRecord } from './store';
import { listRecords } from './store';

interface SearchSource {
  def: ResourceDef;
  module: string;
  title(record: JsonRecord): string;
  /** What the hit's record adds for a row title, when the record has no title of its own. */
  heading?(record: JsonRecord): JsonRecord;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

const SOURCES: readonly SearchSource[] = [
  {
    def: RESOURCES.procurements,
    module: 'procurement',
    title: (record) => (record.procurement_type === 'minor' ? 'Minor Procurement' : 'Major Procurement'),
  },
  { def: RESOURCES.assets, module: 'asset', title: () => 'Assets' },
  { def: RESOURCES.projects, module: 'project', title: () => 'Projects' },
  { def: RESOURCES.suppliers, module: 'supplier', title: () => 'Suppliers' },
  {
    def: RESOURCES.vehicles,
    module: 'vehicle',
    title: () => 'Fleet Registry',
    // A vehicle record has no title; the plate, make and model are how people name one.
    heading: (record) => ({
      title: `${text(record.plate_number)} · ${text(record.brand)} ${text(record.model)}`,
    }),
  },
  { def: RESOURCES.fuel, module: 'fuel', title: () => 'Operational Fuel' },
];

/** Hits per module, so one busy module cannot crowd the others out of the answer. */
export const HITS_PER_MODULE = 10;

/** Records of the modules the caller may view whose search fields hold `q`, module by module. */
export function searchRecords(db: Db, permissions: readonly string[], q: string): SearchHit[] {
  return SOURCES.filter((source) => can(permissions, source.def.viewPermission as Permission)).flatMap(
    (source) =>
      listRecords(db, source.def, { search: q, perPage: HITS_PER_MODULE, page: 1 }).data.map(
        (record): SearchHit => ({
          record: {
            ...(record as unknown as JsonRecord),
            ...source.heading?.(record as unknown as JsonRecord),
          },
          module: source.module,
          module_title: source.title(record as unknown as JsonRecord),
          endpoint: source.def.path,
        }),
      ),
  );
}
