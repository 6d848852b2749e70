/*
 * Lists the documents the caller may view and serves the file behind each one. The list route
 * checks the query, asks listDocuments for one page and gives it a function that builds each
 * document's link. That link leads to the second route, which looks the document up again with the
 * permissions of whoever opens it.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AnswerOf, DocumentsQuery } from '@/contract';
import { DocumentsAnswerSchema } from '../http/answer_schemas';
import { fieldError, httpError } from '../http/errors';
import { optionalText } from '@/contract/schema_kit';
import { IdParamsSchema, matching } from '../http/schema_kit';
import { typed } from '../http/typed';
import { DOCUMENT_MODULES } from '../records/document_sources';
import { findDocument, listDocuments } from '../records/documents';
import { listPage, parseListQuery } from '../records/list_query';

const DocumentsQuerySchema = matching<DocumentsQuery>()(
  Type.Object({
    search: optionalText(200),
    module: optionalText(64),
    per_page: optionalText(20),
    page: optionalText(20),
  }),
);

const NOT_FOUND = 'Document not found.';

/** GET /mobile/documents and the file behind each document's "url". */
export default async function documentRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);

  app.get(
    '/mobile/documents',
    { schema: { querystring: DocumentsQuerySchema, response: { 200: DocumentsAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /mobile/documents'>> => {
      const filter = parseListQuery({
        per_page: request.query.per_page,
        page: request.query.page,
        search: request.query.search,
      });
      // A blank or space-only module becomes undefined and so means no filter, instead of failing
      // the check against the known modules.
      const module = request.query.module?.trim() || undefined;
      if (module !== undefined && !DOCUMENT_MODULES.includes(module as (typeof DOCUMENT_MODULES)[number])) {
        throw fieldError('module', `The module must be one of: ${DOCUMENT_MODULES.join(', ')}.`);
      }
      // Links are absolute and use the protocol and host the caller reached the server by. Each id
      // is encoded, so a slash inside one stays within a single path segment.
      const base = `${request.protocol}://${request.host}/api/mobile/documents`;
      const { data, total } = listDocuments(
        app.sandbox.db,
        request.permissions,
        { search: filter.search, module, perPage: filter.perPage, page: filter.page },
        (id) => `${base}/${encodeURIComponent(id)}/file`,
      );
      return listPage(data, total, filter);
    },
  );

  app.get('/mobile/documents/:id/file', { schema: { params: IdParamsSchema } }, async (request, reply) => {
    // The permissions are part of the search, so a document in a module the caller may not view
    // gives the same 404 as an unknown id.
    const doc = findDocument(app.sandbox.db, request.permissions, request.params.id);
    if (!doc) throw httpError(404, NOT_FOUND);
    // Text files say their encoding, so a viewer does not guess it from the bytes.
    const type = doc.mime_type.startsWith('text/') ? `${doc.mime_type}; charset=utf-8` : doc.mime_type;
    // Characters outside letters, digits, underscore, dot and hyphen are replaced so that a quote
    // or line break cannot break the header: "Site plan (1).pdf" becomes "Site_plan__1_.pdf".
    return reply
      .type(type)
      .header('content-disposition', `attachment; filename="${doc.original_name.replace(/[^\w.-]/g, '_')}"`)
      .send(doc.bytes);
  });
}
