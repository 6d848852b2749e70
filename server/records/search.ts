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
}

const SOURCES: readonly SearchSource[] = [
  {
    def: RESOURCES.procurements,
    module: 'procurement',
    title: (record) => (record.procurement_type === 'minor' ? 'Minor Procurement' : 'Major Procurement'),
  },
  { def: RESOURCES.assets, module: 'asset', title: () => 'Assets' },
  { def: RESOURCES.projects, module: 'project', title: () => 'Projects' },
  { def: RESOURCES.suppliers, module: 'supplier', title: () => 'Suppliers' },
];

/** Hits per module, so one busy module cannot crowd the others out of the answer. */
export const HITS_PER_MODULE = 10;

/** Records of the modules the caller may view whose search fields hold `q`, module by module. */
export function searchRecords(db: Db, permissions: readonly string[], q: string): SearchHit[] {
  return SOURCES.filter((source) => can(permissions, source.def.viewPermission as Permission)).flatMap(
    (source) =>
      listRecords(db, source.def, { search: q, perPage: HITS_PER_MODULE, page: 1 }).data.map(
        (record): SearchHit => ({
          record: record as unknown as JsonRecord,
          module: source.module,
          module_title: source.title(record as unknown as JsonRecord),
          endpoint: source.def.path,
        }),
      ),
  );
}
