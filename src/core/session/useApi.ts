import { useAtomValue } from 'jotai';
import type { ApiClient } from '@/core/api/ApiClient';
import { apiProvider } from './apiProvider';

/** The one API client of the signed-in app. */
export function useApi(): ApiClient {
  return useAtomValue(apiProvider);
}
