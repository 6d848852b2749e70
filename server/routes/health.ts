import type { FastifyInstance } from 'fastify';

export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/health', { config: { auth: 'public' } }, async () => ({ status: 'ok' }));
}
