/*
 * Fetches one vehicle's lifecycle answer and shows it as summary chips, exception cards and
 * section cards. The screen component owns the query and chooses between failure, spinner and
 * content, while the title bar and the saved copy notice stay in place for all three. Once there
 * is data, `Lifecycle` turns the raw answer into a view model with `lifecycleView` and hands its
 * parts to the blocks.
 */
import { SavedCopyNotice } from '@/core/ui/blocks/SavedCopyNotice';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import type { JsonRecord } from '@/core/api/json';
import { usePageLanguage } from '@/core/strings/usePageLanguage';
import { useText } from '@/core/strings/useText';
import { BackButton } from '@/core/ui/BackButton';
import { ErrorState } from '@/core/ui/blocks/ErrorState';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useApi } from '@/core/session/useApi';
import { vehicleLifecycleCell } from '@/core/queries/vehicleLifecycle';
import { ExceptionCards, SectionCard, SummaryChips } from './LifecycleSections';
import { lifecycleView } from './lifecycleView';

function Lifecycle({ answer }: { answer: JsonRecord }) {
  const t = useText();
  const language = usePageLanguage();
  // The answer goes in unchecked, since `lifecycleView` replaces parts of the wrong shape with
  // empty ones. The language is passed on for the number format of figures with units.
  const view = lifecycleView(answer, t, language);
  return (
    <Stack spacing={1.5} sx={{ p: 2, maxWidth: 760, mx: 'auto' }}>
      <SummaryChips chips={view.chips} />
      <ExceptionCards exceptions={view.exceptions} />
      {view.sections.map((section) => (
        <SectionCard key={section.key} section={section} />
      ))}
    </Stack>
  );
}

/** One vehicle's whole operational history: summary, warnings and four expandable sections. */
export function VehicleLifecycleScreen({ vehicleRecordId }: { vehicleRecordId: string }) {
  const t = useText();
  const api = useApi();
  const lifecycle = useQuery(vehicleLifecycleCell(api, vehicleRecordId));
  // The error status is tested before the data, because a query can hold earlier data while its
  // latest fetch has failed; the failure is then shown in place of the sections.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('lifecycle.title')} leading={<BackButton />} />
      <SavedCopyNotice answer={lifecycle.data} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {lifecycle.status === 'error' ? (
          <ErrorState failure={lifecycle.error} onRetry={() => void lifecycle.refetch()} />
        ) : lifecycle.data === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label={t('lifecycle.loading')} />
          </Box>
        ) : (
          <Lifecycle answer={lifecycle.data as JsonRecord} />
        )}
      </Box>
    </Box>
  );
}
