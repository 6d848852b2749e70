import { atom } from 'jotai';
import type { ApiClient } from '@/core/api/ApiClient';

const installed = atom<ApiClient | null>(null);

/**
 * The one API client of the process. The app container installs it before the first render;
 * reading it earlier is a wiring fault, so it fails loudly rather than building a client of its own.
 */
export const apiProvider = atom(
  (get) => {
    const client = get(installed);
    if (client === null)
      throw new Error('apiProvider was read before the app container installed the client.');
    return client;
  },
  (_get, set, client: ApiClient) => set(installed, client),
);
