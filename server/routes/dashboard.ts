import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { currentUser, requirePermission } from '../accounts/auth';
import { dashboardFor } from '../records/dashboard';

/** GET /mobile/dashboard: indicators, charts, approvals, alerts and activity for the caller. */
export default async function dashboardRoutes(app: FastifyInstance): Promise<void> {
  app.get('/mobile/dashboard', async (request): Promise<AnswerOf<'GET /mobile/dashboard'>> => {
    requirePermission(request, null, 'dashboard.view');
    const { user } = currentUser(request);
    return dashboardFor(app.sandbox.db, user.id, request.permissions);
  });
}
