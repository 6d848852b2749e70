import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** Every read of the project list: what a change to a project invalidates. */
const PROJECTS_KEY = ['projects'] as const;

/**
 * A page of the caller's projects. The map reads it afresh each time it opens; a form's project
 * picker shares what is loaded.
 */
export function projectsCell(
  api: Pick<ApiClient, 'get'>,
  perPage: number,
  { loadOnEveryWatch = false }: { loadOnEveryWatch?: boolean } = {},
) {
  const query = { per_page: perPage };
  return serverReadCell([...PROJECTS_KEY, query], api, '/mobile/projects', { query, loadOnEveryWatch });
}
