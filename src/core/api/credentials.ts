import type { SecureStore } from '@/platform/secure_store/types';

/** Secure-store entry of the bearer token. */
export const TOKEN_KEY = 'api_token';

/**
 * Secure-store entry of the id of the user the stored token was issued to, written beside the token
 * at sign-in. Answers are cached for this user and the cache serves them only to this user, also at
 * start-up, when the first "/me" has not said who is signed in yet.
 */
export const TOKEN_USER_KEY = 'api_token_user';

/** The text form of a user record's "id", or null when it has none. */
export function userIdOf(user: unknown): string | null {
  if (typeof user !== 'object' || user === null) return null;
  const id = (user as { id?: unknown }).id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** Stores the token of a sign-in and whom it belongs to; an unknown user leaves no earlier user behind. */
export async function storeCredentials(
  store: SecureStore,
  token: string,
  userId: string | null,
): Promise<void> {
  if (userId === null) await store.delete(TOKEN_USER_KEY);
  else await store.write(TOKEN_USER_KEY, userId);
  await store.write(TOKEN_KEY, token);
}

/** Forgets the token and its user (sign-out, a failed restore). */
export async function forgetCredentials(store: SecureStore): Promise<void> {
  await store.delete(TOKEN_KEY);
  await store.delete(TOKEN_USER_KEY);
}
