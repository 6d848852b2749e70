import type { FastifyInstance } from 'fastify';

export default async function appConfigRoutes(app: FastifyInstance): Promise<void> {
  // Public: the password-reset screen reads the password policy before anyone is signed in.
  app.get('/mobile/app-config', { config: { auth: 'public' } }, async () => app.sandbox.appConfig.read());
}
