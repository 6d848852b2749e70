import { userIdOf } from '@/core/api/credentials';
import { useSession } from './useSession';

/** The signed-in user's id as the offline store records authors; null when it is not known. */
export function useAuthor(): string | null {
  return userIdOf(useSession()?.user);
}
