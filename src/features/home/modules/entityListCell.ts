import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';
import type { Module } from './catalogue';
import { entityListQuery } from './entityList';

/** Every loaded list of one module's records, whatever its search: what a change to them invalidates. */
export function entityListsKey(endpoint: string) {
  return ['entityList', endpoint] as const;
}

/**
 * One module's first page, narrowed by the submitted search. Every list screen loads afresh when it
 * opens, also when another screen shows the same list.
 */
export function entityListCell(api: Pick<ApiClient, 'get'>, module: Module, searchText: string) {
  const query = entityListQuery(module, searchText);
  return serverReadCell([...entityListsKey(module.endpoint), query], api, module.endpoint, {
    query,
    loadOnEveryWatch: true,
  });
}
