import type { FastifyInstance } from 'fastify';
import type { ListAnswer, ModuleListPath } from '@/contract';
import { ListAnswerSchema } from '../http/answer_schemas';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { ListQuerySchema, listPage, parseListQuery } from '../records/list_query';
import type { RecordOf, ResourceDef } from '../records/resources';
import { listRecords, recordOf } from '../records/store';

/** GET <path>: one page of the resource's records ("page", "per_page"), narrowed by "type", "status" and "search". */
export function registerList<P extends ModuleListPath>(app: FastifyInstance, def: ResourceDef<P>): void {
  typed(app).get(
    def.path,
    {
      config: { permission: def.viewPermission },
      schema: { querystring: ListQuerySchema, response: { 200: ListAnswerSchema } },
    },
    async (request): Promise<ListAnswer<RecordOf<P>>> => {
      const filter = parseListQuery(request.query);
      const { data, total } = listRecords(app.sandbox.db, def, filter);
      return listPage(data, total, filter);
    },
  );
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
    async (request): Promise<RecordOf<P>> => recordOf(app.sandbox.db, def, request.params.id, notFound),
  );
}
