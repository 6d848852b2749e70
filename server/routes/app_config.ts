import type { FastifyInstance } from 'fastify';
import type { AppConfig } from '@/contract';

export default async function appConfigRoutes(app: FastifyInstance): Promise<void> {
  // Public: the password-reset screen reads the password policy before anyone is signed in.
  app.get('/mobile/app-config', { config: { auth: 'public' } }, async (): Promise<AppConfig> =>
    app.sandbox.appConfig.read(),
  );
}
