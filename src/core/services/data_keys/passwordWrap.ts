import { fromBase64, open, seal, toBase64 } from './sealing';

/**
 * A data key as kept for a signed-out user: sealed under a key derived from the password
 * (PBKDF2-SHA-256, a random salt per user and per wrap), so without the password it stays shut.
 */
export interface WrappedKey {
  salt: string;
  iterations: number;
  sealed: string;
}

/** OWASP's figure for PBKDF2-HMAC-SHA-256 (2023); each wrap records its own count. */
export const PASSWORD_ITERATIONS = 600_000;

async function passwordKey(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number) {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

const context = (user: string) => `data-key\u0000${user}`;

export async function wrapKey(
  user: string,
  raw: Uint8Array,
  password: string,
  iterations = PASSWORD_ITERATIONS,
): Promise<WrappedKey> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const key = await passwordKey(password, salt, iterations);
  return {
    salt: toBase64(salt),
    iterations,
    sealed: toBase64(await seal(key, context(user), toBase64(raw))),
  };
}

/** The raw key, or null when the password is not the one it was wrapped with (a reset since). */
export async function unwrapKey(
  user: string,
  wrapped: WrappedKey,
  password: string,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const key = await passwordKey(password, fromBase64(wrapped.salt), wrapped.iterations);
  const text = await open(key, context(user), fromBase64(wrapped.sealed));
  return text === null ? null : fromBase64(text);
}

export function parseWrapped(text: string | null): WrappedKey | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<WrappedKey> | null;
    return typeof value?.salt === 'string' &&
      typeof value.sealed === 'string' &&
      typeof value.iterations === 'number' &&
      value.iterations > 0
      ? { salt: value.salt, iterations: value.iterations, sealed: value.sealed }
      : null;
  } catch {
    return null;
  }
}
