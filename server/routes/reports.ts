import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AnswerOf, Permission, ReportParams } from '@/contract';
import { can } from '../accounts/auth';
import { httpError } from '../http/errors';
import { matching } from '../http/schema_kit';
import { typed } from '../http/typed';
import { reportDefinitions, reportText } from '../records/reports';

const ReportParamsSchema = matching<ReportParams>()(Type.Object({ key: Type.String({ maxLength: 100 }) }));

/** GET /mobile/reports and each report's data; a report the caller may not export reads as unknown. */
export default async function reportRoutes(app: FastifyInstance): Promise<void> {
  const viewing = { config: { permission: 'report.view' as const } };
  app.get('/mobile/reports', viewing, async (request): Promise<AnswerOf<'GET /mobile/reports'>> => {
    const may = (code: Permission) => can(request.permissions, code);
    return { data: reportDefinitions(may) };
  });
  typed(app).get(
    '/mobile/reports/:key',
    { ...viewing, schema: { params: ReportParamsSchema } },
    async (request, reply) => {
      const may = (code: Permission) => can(request.permissions, code);
      const text = reportText(app.sandbox.db, request.params.key, may);
      if (text === null) throw httpError(404, 'This report does not exist or is not available to you.');
      // Sent as text: serialising an object would move integer-like keys ahead of the others.
      return reply.type('application/json; charset=utf-8').send(text);
    },
  );
}
