import { atom } from 'jotai';
import { ApiClient } from '@/core/api/ApiClient';

let shared: ApiClient | null = null;
const installed = atom<ApiClient | null>(null);

/**
 * The one API client of the process, created on its first read. Start-up or a test may install
 * another client by writing the cell before anything reads it.
 */
export const apiProvider = atom(
  (get) => get(installed) ?? (shared ??= new ApiClient()),
  (_get, set, client: ApiClient) => set(installed, client),
);
