import { useAtomValue } from 'jotai';
import type { ApiClient } from '@/core/api/ApiClient';
import { apiProvider } from '@/features/auth/apiProvider';
import { authProvider, sessionOf } from '@/features/auth/authProvider';
import type { Session } from '@/features/auth/Session';

/** The signed-in session, or null; permission-dependent parts redraw when it changes. */
export function useSession(): Session | null {
  return sessionOf(useAtomValue(authProvider));
}

export function useApi(): ApiClient {
  return useAtomValue(apiProvider);
}
