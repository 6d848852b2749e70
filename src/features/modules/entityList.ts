import type { Text } from '@/core/strings/useText';
import type { Module, PermissionCheck } from '@/core/modules/catalogue';

/** Records per page of a module list; the following pages are asked for with the same size. */
const ENTITY_PAGE_SIZE = 25;

/** The module's fixed query, the search text exactly as typed (when any) and the page size. */
export function entityListQuery(module: Module, searchText: string): Record<string, string | number> {
  const query: Record<string, string | number> = { ...module.query };
  if (searchText !== '') query.search = searchText;
  query.per_page = ENTITY_PAGE_SIZE;
  return query;
}

export function entitySearchHint(module: Module, t: Text): string {
  return t('modules.list.searchHint', { module: t(module.title).toLowerCase() });
}

export function entityEmptyMessage(module: Module, t: Text): string {
  return t('modules.list.empty', { module: t(module.title).toLowerCase() });
}

interface CreateTarget {
  requestModule: 'fuel' | 'procurement';
  procurementKind?: string;
}

/** What the Create button opens, or null when the list offers no Create button to this session. */
export function createTarget(module: Module, session: PermissionCheck | null): CreateTarget | null {
  if (module.createPermission === undefined || session === null || !session.can(module.createPermission)) {
    return null;
  }
  if (module.endpoint === '/fuel') return { requestModule: 'fuel' };
  const kind = module.query.type;
  return kind === undefined
    ? { requestModule: 'procurement' }
    : { requestModule: 'procurement', procurementKind: String(kind) };
}
