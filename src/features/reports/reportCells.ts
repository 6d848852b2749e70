import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '@/core/api/ApiClient';
import { reportDataKey } from '@/core/queries/reports';
import type { ReportEntry } from './reportDefinitions';
import { loadReport } from './reportExports';

/** One report's data for its preview, with the time a cached copy was stored; dropped when the preview closes. */
export function reportDataCell(api: Pick<ApiClient, 'getDated'>, report: ReportEntry) {
  return queryOptions({
    queryKey: reportDataKey(report.endpoint),
    queryFn: () => loadReport(api, report),
    gcTime: 0,
    refetchOnMount: 'always',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
