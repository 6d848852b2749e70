/*
 * Lets a user who may approve procurements or fuel hand those approvals to someone else, list
 * delegations and possible delegates, and cancel a delegation. A hook runs the permission check
 * for every route here before validation. The handlers then call the same check again to get the
 * user, whose id limits what the delegation functions read and write.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnswerOf } from '@/contract';
import { DelegationBodySchema } from '@/contract/account';
import { can, currentUser } from '../accounts/auth';
import {
  cancelDelegation,
  createDelegation,
  DELEGATION_NOT_FOUND,
  delegatesFor,
  delegationsOf,
} from '../accounts/delegations';
import { httpError } from '../http/errors';
import { IdParamsSchema } from '../http/schema_kit';
import { typed } from '../http/typed';
import { idParam } from '../http/validate';

// Either approval code lets a user hand approvals on; a route config names only one, so it is checked here.
function approver(request: FastifyRequest) {
  const caller = currentUser(request);
  const { permissions } = request;
  // Throws only when both codes are missing; holding either one is enough.
  if (!can(permissions, 'procurement.approve') && !can(permissions, 'fuel.approve'))
    throw httpError(403, 'You do not have permission to perform this action.');
  return caller.user;
}

export default async function delegationRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const { db } = app.sandbox;
  // Before the body is read, as for a route's own permission: a caller without it learns nothing more.
  app.addHook('preValidation', async (request) => {
    // The returned user is not needed here. What counts is the throw, which rejects the hook and
    // ends the request with 403 before the handler runs.
    approver(request);
  });

  app.get('/mobile/delegations', async (request): Promise<AnswerOf<'GET /mobile/delegations'>> => ({
    data: delegationsOf(db, approver(request).id),
  }));

  app.get('/mobile/delegates', async (request): Promise<AnswerOf<'GET /mobile/delegates'>> => ({
    data: delegatesFor(db, approver(request).id),
  }));

  app.post(
    '/mobile/delegations',
    { schema: { body: DelegationBodySchema } },
    async (request): Promise<AnswerOf<'POST /mobile/delegations'>> => ({
      message: 'Delegation activated.',
      data: createDelegation(db, approver(request).id, request.body),
    }),
  );

  app.delete(
    '/mobile/delegations/:id',
    { schema: { params: IdParamsSchema } },
    async (request): Promise<AnswerOf<'DELETE /mobile/delegations/:id'>> => {
      const user = approver(request);
      // The caller's id goes along with the delegation's, so a delegate who tries to cancel one
      // they received gets a 404.
      cancelDelegation(db, user.id, idParam(request.params.id, DELEGATION_NOT_FOUND));
      return { message: 'Delegation cancelled.' };
    },
  );
}
