import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

export const APP_CONFIG_PATH = '/mobile/app-config';
export const APP_CONFIG_KEY = ['appConfig'] as const;

/** The platform's app configuration (versions, links, the support contact), shared by the screens. */
export function appConfigCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(APP_CONFIG_KEY, api, APP_CONFIG_PATH);
}
