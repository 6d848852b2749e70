import type { FastifyInstance } from 'fastify';
import type { ListAnswer, ModuleListPath } from '@/contract';
import type { ListFilter } from './store';
import { httpError } from '../http/errors';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { idParam } from '../http/validate';
import { ListQuerySchema, parseListQuery } from './list_query';
import type { RecordOf, ResourceDef } from './resources';
import { getRecord, listRecords } from './store';

/** One page of a list with its paging fields, in both the flat and the "meta" form. */
export function listPage<T>(
  data: T[],
  total: number,
  filter: Pick<ListFilter, 'page' | 'perPage'>,
): ListAnswer<T> {
  return {
    data,
    total,
    page: filter.page,
    last_page: Math.max(1, Math.ceil(total / filter.perPage)),
    meta: { total, per_page: filter.perPage, current_page: filter.page },
  };
}

/** GET <path>: one page of the resource's records ("page", "per_page"), narrowed by "type", "status" and "search". */
export function registerList<P extends ModuleListPath>(app: FastifyInstance, def: ResourceDef<P>): void {
  typed(app).get(
    def.path,
    { config: { permission: def.viewPermission }, schema: { querystring: ListQuerySchema } },
    async (request): Promise<ListAnswer<RecordOf<P>>> => {
      const filter = parseListQuery(request.query);
      const { data, total } = listRecords(app.sandbox.db, def, filter);
      return listPage(data, total, filter);
    },
  );
}

/** The record named by a ":id" parameter, or 404 with the given message. */
export function recordOf<P extends ModuleListPath>(
  app: FastifyInstance,
  id: string,
  def: ResourceDef<P>,
  notFound: string,
): RecordOf<P> {
  const record = getRecord(app.sandbox.db, def, idParam(id, notFound));
  if (!record) throw httpError(404, notFound);
  return record;
}

/** GET <path>/:id: the record itself as the top-level object, as links open it. */
export function registerRecordPath<P extends ModuleListPath>(
  app: FastifyInstance,
  def: ResourceDef<P>,
  notFound: string,
): void {
  typed(app).get(
    `${def.path}/:id`,
    { config: { permission: def.viewPermission }, schema: { params: IdParamsSchema } },
    async (request): Promise<RecordOf<P>> => {
      return recordOf(app, request.params.id, def, notFound);
    },
  );
}
