import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';
import { PROJECTS_PER_PAGE } from './mapSettings';

/** The first page of projects the map places, read afresh whenever the map opens. */
export function mapProjectsCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(['projectMap'], api, '/mobile/projects', {
    query: { per_page: PROJECTS_PER_PAGE },
    loadOnEveryWatch: true,
  });
}
