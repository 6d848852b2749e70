import { atom } from 'jotai';
import type { Session } from './Session';

/** The session state: loading (maybe keeping an earlier value), error, or a value (a session or none). */
export type AuthState =
  | { status: 'loading'; previous?: { value: Session | null } }
  | { status: 'error'; error: unknown }
  | { status: 'value'; value: Session | null };

export const authProvider = atom<AuthState>({ status: 'loading' });

/** The current session, or null while there is none (also while loading or after an error). */
export function sessionOf(state: AuthState): Session | null {
  return state.status === 'value' ? state.value : null;
}

/**
 * Why the last session ended without the user signing out, for the sign-in screen to say: "revoked"
 * when the server refused the device's credential (signed out from another device, say).
 */
type SignedOutReason = 'revoked';

export const signedOutReasonProvider = atom<SignedOutReason | null>(null);
