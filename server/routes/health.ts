/*
 * Answers GET /health with a fixed body and reads no stored data, so a 200 tells a caller only
 * that the server accepts and routes requests.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { HealthAnswerSchema } from '../http/answer_schemas';

export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/health',
    { config: { auth: 'public' }, schema: { response: { 200: HealthAnswerSchema } } },
    async (): Promise<AnswerOf<'GET /health'>> => ({
      status: 'ok',
    }),
  );
}
