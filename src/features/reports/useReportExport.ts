import type { MessageKey } from '@/core/strings/messageKeys';
import { useCallback, useRef, useState } from 'react';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { usePlatform } from '@/core/services/AppServices';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { useText } from '@/core/strings/useText';
import { useApi } from '@/core/session/useApi';
import type { ReportEntry } from './reportDefinitions';
import { ReportExportFailure, runReportExport } from './reportExports';
import type { ExportKind, ExportOutcome } from './reportExports';

function successMessage(outcome: ExportOutcome, t: Text): string | null {
  if (outcome.result === 'shared') return t('reports.outcome.shared');
  if (outcome.result === 'saved') return t('reports.outcome.saved', { fileName: outcome.fileName });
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
  const t = useText();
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
          t,
        });
        const message = successMessage(outcome, t);
        if (message && mounted()) showSnack({ message, color: brand.green });
      } catch (error) {
        if (mounted())
          showSnack({
            message: error instanceof ReportExportFailure ? error.shownText(t) : t('reports.failure.general'),
          });
      } finally {
        busy.current = false;
        if (mounted()) setRunning(null);
      }
    },
    [api, mounted, platform.print, platform.share, report, t],
  );

  return { running, run };
}

/** Catalogue keys of each export's button and progress line. */
export const exportLabels: Record<ExportKind, { action: MessageKey; progress: MessageKey }> = {
  pdf: { action: msg('reports.actions.pdf'), progress: msg('reports.progress.pdf') },
  csv: { action: msg('reports.actions.csv'), progress: msg('reports.progress.csv') },
  print: { action: msg('reports.actions.print'), progress: msg('reports.progress.print') },
};

/** The menu's order. */
export const exportKinds: readonly ExportKind[] = ['pdf', 'csv', 'print'];
