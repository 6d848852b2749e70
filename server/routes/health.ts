/*
 * Answers GET /health with a fixed status, needing neither a sign-in nor the database.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';

export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/health', { config: { auth: 'public' } }, async (): Promise<AnswerOf<'GET /health'>> => ({
    status: 'ok',
  }));
}
