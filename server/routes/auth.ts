/*
 * Adds the sign-in, token renewal and own-profile endpoints to the sandbox server. The handlers
 * pick an account function, pass it what it needs from the sandbox context and shape its result
 * into the contract's answer. Renewal and profile rest on the user and permissions tied to the
 * request, while /login is open to callers without a token.
 */
import type { FastifyInstance } from 'fastify';
import type { AnswerOf } from '@/contract';
import { LoginBodySchema } from '@/contract/users';
import { currentUser, issueToken, revokeToken } from '../accounts/auth';
import { requestResetCode, resetPassword } from '../accounts/password_reset';
import { signIn } from '../accounts/sign_in';
import { MeAnswerSchema } from '../http/answer_schemas';
import { typed } from '../http/typed';

export default async function authRoutes(fastify: FastifyInstance): Promise<void> {
  const app = typed(fastify);
  const context = app.sandbox;

  // One endpoint for sign-in and password recovery, told apart by "action".
  app.post(
    '/login',
    { config: { auth: 'public', noReplay: true }, schema: { body: LoginBodySchema } },
    async (request): Promise<AnswerOf<'POST /login'>> => {
      const { body } = request;
      switch (body.action) {
        case 'forgot_password':
          return requestResetCode(context, body, request.ip);
        case 'reset_password':
          return resetPassword(context, body);
        default:
          return signIn(context, body);
      }
    },
  );

  app.post(
    '/refresh',
    { config: { auth: 'refresh', noReplay: true } },
    async (request): Promise<AnswerOf<'POST /refresh'>> => {
      const { user, sessionId, tokenId } = currentUser(request);
      // The new token is issued for the same session before the old one is revoked, so an error
      // while issuing leaves the caller's token in force. A null tokenId leaves nothing to revoke.
      const issued = issueToken(context.db, sessionId, context.state.tokenTtlSeconds);
      if (tokenId !== null) revokeToken(context.db, tokenId);
      return {
        token: issued.token,
        token_type: 'Bearer',
        expires_at: issued.expiresAt,
        user,
        permissions: request.permissions,
      };
    },
  );

  app.get(
    '/me',
    { schema: { response: { 200: MeAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /me'>> => ({
      user: currentUser(request).user,
      permissions: request.permissions,
    }),
  );
}
