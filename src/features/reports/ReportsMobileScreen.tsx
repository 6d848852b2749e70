import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import Stack from '@mui/material/Stack';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useText } from '@/core/strings/useText';
import { AsyncPage } from '@/core/ui/blocks/AsyncPage';
import { EmptyState } from '@/core/ui/blocks/EmptyState';
import { useApi } from '@/core/session/useApi';
import { ReportCard } from './ReportCard';
import { reportsCell } from '@/core/queries/reports';
import { reportEntries } from './reportDefinitions';
import { preloadPdfBuilder } from './reportExports';
import { ReportPreviewScreen } from './ReportPreviewScreen';

/** The reports centre: one card per report the caller may export, each previewed, shared or printed. */
export function ReportsMobileScreen() {
  const t = useText();
  const api = useApi();
  const navigator = useNavigator();
  const reports = useQuery(reportsCell(api));
  // The PDF builder is not precached; fetching it now has it at hand (and in the browser's cache,
  // for exports without a connection) before the first export is asked for.
  useEffect(() => void preloadPdfBuilder(), []);

  return (
    <AsyncPage
      back
      title={t('reports.title')}
      subtitle={t('reports.subtitle')}
      value={reports}
      onRetry={() => void reports.refetch()}
      builder={(answer) => {
        const entries = reportEntries(answer, t);
        if (entries.length === 0) return <EmptyState message={t('reports.empty')} />;
        return (
          <Stack
            component="ul"
            spacing={1.25}
            sx={{ listStyle: 'none', m: 0, p: 2, maxWidth: 960, mx: 'auto' }}
          >
            {entries.map((report) => (
              <ReportCard
                key={`${report.key}:${report.endpoint}`}
                report={report}
                onPreview={() => void navigator.push(<ReportPreviewScreen report={report} />)}
              />
            ))}
          </Stack>
        );
      }}
    />
  );
}
