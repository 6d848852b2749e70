import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from './serverReadCell';

/** The reports the caller may export, loaded afresh each time the screen opens. */
export function reportsCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(['reports'], api, '/mobile/reports', { loadOnEveryWatch: true });
}

/** One report's data, whatever the report's endpoint. */
export const reportDataKey = (endpoint: string) => ['reportData', endpoint] as const;
