/*
 * Serves the phone's dashboard to callers holding dashboard.view. The signed-in user first goes
 * through deciderOf, and its result is handed to dashboardFor with the request's permissions, so
 * the route itself holds no dashboard logic.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { currentUser } from '../accounts/auth';
import { deciderOf } from '../accounts/delegations';
import { DashboardAnswerSchema } from '../http/answer_schemas';
import { dashboardFor } from '../records/dashboard';

/** GET /mobile/dashboard: indicators, charts, approvals, alerts and activity for the caller. */
export default async function dashboardRoutes(app: FastifyInstance): Promise<void> {
  // Without "as const" the permission would widen to string in this separate object.
  const viewing = {
    config: { permission: 'dashboard.view' as const },
    schema: { response: { 200: DashboardAnswerSchema } },
  };
  app.get('/mobile/dashboard', viewing, async (request): Promise<AnswerOf<'GET /mobile/dashboard'>> => {
    const { user } = currentUser(request);
    return dashboardFor(app.sandbox.db, deciderOf(app.sandbox.db, user), request.permissions);
  });
}
