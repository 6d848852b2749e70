import type { ListAnswer, ModuleListPath, ModuleLists } from '@/contract';
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCellOf } from '@/features/home/serverReadCell';
import type { Module } from './catalogue';
import { entityListQuery } from './entityList';

/** A record of any module list the contract describes. */
export type ModuleRecord = ModuleLists[ModuleListPath];

/** Every loaded list of one module's records, whatever its search: what a change to them invalidates. */
export function entityListsKey(endpoint: string) {
  return ['entityList', endpoint] as const;
}

/**
 * One module's first page, narrowed by the submitted search. Every list screen loads afresh when it
 * opens, also when another screen shows the same list. The module comes from the catalogue at run
 * time, so its answer is viewed as a list of any module's records.
 */
export function entityListCell(api: Pick<ApiClient, 'get'>, module: Module, searchText: string) {
  const query = entityListQuery(module, searchText);
  return serverReadCellOf<ListAnswer<ModuleRecord>>(
    [...entityListsKey(module.endpoint), query],
    api,
    module.endpoint,
    { query, loadOnEveryWatch: true },
  );
}
