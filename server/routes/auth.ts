import type { FastifyInstance } from 'fastify';
import { currentUser, issueToken, revokeToken } from '../accounts/auth';
import { httpError } from '../http/errors';
import { requestResetCode, resetPassword } from '../accounts/password_reset';
import { signIn } from '../accounts/sign_in';
import { bodyOf } from '../http/validate';

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const context = app.sandbox;

  // One endpoint for sign-in and password recovery, told apart by "action".
  app.post('/login', { config: { auth: 'public' } }, async (request) => {
    const body = bodyOf(request.body);
    switch (body.action ?? 'login') {
      case 'login':
        return signIn(context, body);
      case 'forgot_password':
        return requestResetCode(context, body);
      case 'reset_password':
        return resetPassword(context, body);
      default:
        throw httpError(
          422,
          'The action must be "forgot_password", "reset_password" or left out to sign in.',
        );
    }
  });

  app.post('/refresh', { config: { auth: 'refresh' } }, async (request) => {
    const { user, sessionId, tokenId } = currentUser(request);
    const issued = issueToken(context.db, sessionId, context.state.tokenTtlSeconds);
    if (tokenId !== null) revokeToken(context.db, tokenId);
    return {
      token: issued.token,
      token_type: 'Bearer',
      expires_at: issued.expiresAt,
      user,
      permissions: request.permissions,
    };
  });

  app.get('/me', async (request) => ({ user: currentUser(request).user, permissions: request.permissions }));
}
