import { useAtomValue } from 'jotai';
import type { ApiClient } from '../../core/api/ApiClient';
import { apiProvider } from '../auth/apiProvider';
import { authProvider, sessionOf } from '../auth/authProvider';
import type { Session } from '../auth/Session';

/** The signed-in session, or null; permission-dependent parts redraw when it changes. */
export function useSession(): Session | null {
  return sessionOf(useAtomValue(authProvider));
}

export function useApi(): ApiClient {
  return useAtomValue(apiProvider);
}
