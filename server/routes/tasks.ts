/*
 * Serves the caller's task list: tasksFor gathers the entries and taskSummary shapes them into the
 * answer.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { currentUser } from '../accounts/auth';
import { deciderOf } from '../accounts/delegations';
import { TasksAnswerSchema } from '../http/answer_schemas';
import { taskSummary, tasksFor } from '../records/tasks';

/** GET /mobile/tasks: the approvals and assigned work waiting on the caller. */
export default async function taskRoutes(app: FastifyInstance): Promise<void> {
  const answering = { schema: { response: { 200: TasksAnswerSchema } } };
  app.get('/mobile/tasks', answering, async (request): Promise<AnswerOf<'GET /mobile/tasks'>> => {
    const { user } = currentUser(request);
    // The tasks are looked up for the result of deciderOf, which the decision routes use too, so
    // the list and the right to decide rest on the same basis.
    return taskSummary(tasksFor(app.sandbox.db, deciderOf(app.sandbox.db, user), request.permissions));
  });
}
