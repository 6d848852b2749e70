import { QueryClient } from '@tanstack/react-query';

/** The query cache: the API client owns fallbacks and the screens decide when lists reload. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
  });
}
