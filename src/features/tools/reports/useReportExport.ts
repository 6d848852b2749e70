import { useCallback, useRef, useState } from 'react';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { usePlatform } from '@/core/services/AppServices';
import { useApi } from '@/features/auth/useApi';
import type { ReportEntry } from './reportDefinitions';
import { ReportExportFailure, runReportExport } from './reportExports';
import type { ExportKind, ExportOutcome } from './reportExports';

const GENERAL = 'The report could not be exported. Please try again.';

function successMessage(outcome: ExportOutcome): string | null {
  if (outcome.result === 'shared') return 'Report shared.';
  if (outcome.result === 'saved') return `Report saved as ${outcome.fileName}.`;
  return null;
}

/**
 * One report's exports: which one runs (for the progress its card shows) and `run`, which ignores a
 * tap while an export of the same report runs. Results and failures end in a snack bar, shown only
 * while the screen is.
 */
export function useReportExport(report: ReportEntry) {
  const api = useApi();
  const platform = usePlatform();
  const mounted = useMounted();
  const [running, setRunning] = useState<ExportKind | null>(null);
  // State updates land after the next render; a second tap in between must see the first at once.
  const busy = useRef(false);

  const run = useCallback(
    async (kind: ExportKind) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(kind);
      try {
        const outcome = await runReportExport(kind, report, {
          api,
          share: platform.share,
          printer: platform.print,
        });
        const message = successMessage(outcome);
        if (message && mounted()) showSnack({ message, color: brand.green });
      } catch (error) {
        if (mounted()) showSnack({ message: error instanceof ReportExportFailure ? error.message : GENERAL });
      } finally {
        busy.current = false;
        if (mounted()) setRunning(null);
      }
    },
    [api, mounted, platform.print, platform.share, report],
  );

  return { running, run };
}

export const exportLabels: Record<ExportKind, { action: string; progress: string }> = {
  pdf: { action: 'Share PDF', progress: 'Preparing the PDF…' },
  csv: { action: 'Share CSV', progress: 'Preparing the CSV file…' },
  print: { action: 'Print', progress: 'Preparing the document for printing…' },
};

/** The menu's order. */
export const exportKinds: readonly ExportKind[] = ['pdf', 'csv', 'print'];
