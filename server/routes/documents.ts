import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AnswerOf, DocumentsQuery } from '@/contract';
import { DocumentsAnswerSchema } from '../http/answer_schemas';
import { fieldError, httpError } from '../http/errors';
import { optionalText } from '@/contract/schema_kit';
import { IdParamsSchema, matching } from '../http/schema_kit';
import { typed } from '../http/typed';
import { DOCUMENT_MODULES, findDocument, listDocuments } from '../records/documents';
import { DEFAULT_PER_PAGE, parseListQuery } from '../records/list_query';
import { textPdf } from '../records/pdf_file';

const DocumentsQuerySchema = matching<DocumentsQuery>()(
  Type.Object({ search: optionalText(200), module: optionalText(64), per_page: optionalText(20) }),
);

const NOT_FOUND = 'Document not found.';

/** GET /mobile/documents and the file behind each document's "url". */
export default async function documentRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);

  app.get(
    '/mobile/documents',
    { schema: { querystring: DocumentsQuerySchema, response: { 200: DocumentsAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /mobile/documents'>> => {
      const { perPage, search } = parseListQuery({
        per_page: request.query.per_page,
        search: request.query.search,
      });
      const module = request.query.module?.trim() || undefined;
      if (module !== undefined && !DOCUMENT_MODULES.includes(module as (typeof DOCUMENT_MODULES)[number])) {
        throw fieldError('module', `The module must be one of: ${DOCUMENT_MODULES.join(', ')}.`);
      }
      const base = `${request.protocol}://${request.host}/api/mobile/documents`;
      const { data, total } = listDocuments(
        app.sandbox.db,
        request.permissions,
        { search, module, perPage },
        (id) => `${base}/${encodeURIComponent(id)}/file`,
      );
      return { data, meta: { total, per_page: perPage ?? DEFAULT_PER_PAGE, current_page: 1 } };
    },
  );

  app.get('/mobile/documents/:id/file', { schema: { params: IdParamsSchema } }, async (request, reply) => {
    const doc = findDocument(app.sandbox.db, request.permissions, request.params.id);
    if (!doc) throw httpError(404, NOT_FOUND);
    const pdf = textPdf([
      'OVIX document',
      doc.original_name,
      `Module: ${doc.module}`,
      `Record: ${doc.record_title}`,
      `Filed: ${doc.created_at}`,
    ]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${doc.original_name.replace(/[^\w.-]/g, '_')}"`)
      .send(pdf);
  });
}
