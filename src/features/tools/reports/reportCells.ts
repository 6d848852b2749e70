import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import { serverReadCell } from '@/features/home/serverReadCell';
import type { ReportEntry } from './reportDefinitions';
import { loadReport } from './reportExports';

/** The reports the caller may export, loaded afresh each time the screen opens. */
export function reportsCell(api: Pick<ApiClient, 'get'>) {
  return serverReadCell(['reports'], api, '/mobile/reports', { loadOnEveryWatch: true });
}

/** One report's data for its preview, with the time a cached copy was stored; dropped when the preview closes. */
export function reportDataCell(api: Pick<ApiClient, 'getDated'>, report: ReportEntry) {
  return queryOptions({
    queryKey: ['reportData', report.endpoint],
    queryFn: () => loadReport(api, report),
    gcTime: 0,
    refetchOnMount: 'always',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
