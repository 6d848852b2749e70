import type { ListAnswer, ModuleListPath, ModuleLists } from '@/contract';
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCellOf } from './serverReadCell';

/** A record of any module list the contract describes. */
type ModuleRecord = ModuleLists[ModuleListPath];

/** Every loaded list of one module's records, whatever its search: what a change to them invalidates. */
export function moduleListsKey(endpoint: string) {
  return ['moduleList', endpoint] as const;
}

/**
 * One module's first page, narrowed by `query`. Every list screen loads afresh when it opens, also
 * when another screen shows the same list. The module comes from the catalogue at run time, so its
 * answer is viewed as a list of any module's records.
 */
export function moduleListCell(
  api: Pick<ApiClient, 'get'>,
  endpoint: string,
  query: Record<string, string | number>,
) {
  return serverReadCellOf<ListAnswer<ModuleRecord>>([...moduleListsKey(endpoint), query], api, endpoint, {
    query,
    loadOnEveryWatch: true,
  });
}
