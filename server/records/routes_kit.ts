import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePermission } from '../accounts/auth';
import { httpError } from '../http/errors';
import { idParam } from '../http/validate';
import { parseListQuery } from './list_query';
import type { ResourceDef } from './resources';
import { getRecord, listRecords } from './store';
import type { JsonRecord } from './store';

/** GET <path>: the first page of the resource's records, narrowed by "type", "status" and "search". */
export function registerList(app: FastifyInstance, def: ResourceDef): void {
  app.get(def.path, async (request) => {
    requirePermission(request, null, def.viewPermission);
    const filter = parseListQuery(request.query);
    const { data, total } = listRecords(app.sandbox.db, def, filter);
    return { data, meta: { total, per_page: filter.perPage, current_page: filter.page } };
  });
}

/** The record named by the ":id" parameter, or 404 with the given message. */
export function recordOf(
  app: FastifyInstance,
  request: FastifyRequest,
  def: ResourceDef,
  notFound: string,
): JsonRecord {
  const id = idParam((request.params as { id?: string }).id, notFound);
  const record = getRecord(app.sandbox.db, def, id);
  if (!record) throw httpError(404, notFound);
  return record;
}

/** GET <path>/:id: the record itself as the top-level object, as links open it. */
export function registerRecordPath(app: FastifyInstance, def: ResourceDef, notFound: string): void {
  app.get(`${def.path}/:id`, async (request) => {
    requirePermission(request, null, def.viewPermission);
    return recordOf(app, request, def, notFound);
  });
}
