import { useAtomValue } from 'jotai';
import { authProvider, sessionOf } from './authProvider';
import type { Session } from './Session';

/** The signed-in session, or null; permission-dependent parts redraw when it changes. */
export function useSession(): Session | null {
  return sessionOf(useAtomValue(authProvider));
}
