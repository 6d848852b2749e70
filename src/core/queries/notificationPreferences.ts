import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

export const NOTIFICATION_PREFERENCES_KEY = ['notificationPreferences'] as const;

/** Which modules may notify the caller, loaded afresh whenever the screen opens. */
export function notificationPreferencesCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(NOTIFICATION_PREFERENCES_KEY, api, '/mobile/notification-preferences', {
    loadOnEveryWatch: true,
  });
}
