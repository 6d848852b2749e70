/*
 * Reads the inbox under one fixed key, passing no options to the server read.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** The inbox. */
export function notificationsProvider(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(['notifications'], api, '/mobile/notifications');
}
