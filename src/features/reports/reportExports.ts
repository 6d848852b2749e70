import type { MessageKey } from '@/core/strings/messageKeys';
import type { DatedAnswer } from '@/core/api/ApiClient';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import type { Printer } from '@/platform/print/types';
import type { Share } from '@/platform/share/types';
import type { ReportPdfContent, ReportPdfLabels } from './pdf/reportPdf';
import { reportCsv } from './reportCsv';
import type { ReportEntry } from './reportDefinitions';
import { offlineCopyLine, reportDataPath, reportFileName, reportStamp } from './reportNames';
import { reportRows } from './reportRows';

export type ExportKind = 'pdf' | 'csv' | 'print';

/** Where an export ends: shared, saved as a download instead, closed by the user, or sent to print. */
type ExportResult = 'shared' | 'saved' | 'cancelled' | 'printed';

export interface ExportOutcome {
  result: ExportResult;
  fileName: string;
}

interface ReportExportServices {
  api: Pick<ApiClient, 'getDated'>;
  share: Share;
  printer: Printer;
  /** The reader's texts, for the document. */
  t: Text;
}

type Stage = 'load' | 'build' | 'share' | 'print';

const STAGE_FAILURES: Record<Exclude<Stage, 'load'>, MessageKey> = {
  build: msg('reports.failure.build'),
  share: msg('reports.failure.share'),
  print: msg('reports.failure.print'),
};

/** A failed export, with the step that failed. */
export class ReportExportFailure extends Error {
  constructor(
    readonly stage: Stage,
    override readonly cause: unknown,
  ) {
    super(stage === 'load' ? ApiClient.message(cause) : STAGE_FAILURES[stage]);
  }

  /** What the screen shows: the server's reason for a failed load, else what the failed step means. */
  shownText(t: Text): string {
    return this.stage === 'load' ? ApiClient.message(this.cause, t) : t(STAGE_FAILURES[this.stage]);
  }
}

async function step<T>(stage: Stage, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new ReportExportFailure(stage, error);
  }
}

/** A report's data as loaded for one export; each export loads afresh. */
export interface LoadedReport {
  data: JsonRecord;
  /** When the device stored the copy that was served instead of fresh data; null when fresh. */
  storedAt: string | null;
  offline: boolean;
}

export async function loadReport(
  api: Pick<ApiClient, 'getDated'>,
  report: ReportEntry,
): Promise<LoadedReport> {
  const answer: DatedAnswer = await api.getDated(reportDataPath(report.endpoint));
  return { ...answer, offline: answer.storedAt !== null || answer.data._offline === true };
}

const loadPdfBuilder = async () => (await import('./pdf/renderReportPdf')).renderReportPdf;

/**
 * Fetches the PDF chunk, its logo and its fonts ahead of the first export; a failure shows only when
 * an export needs them.
 */
export function preloadPdfBuilder(): Promise<void> {
  return import('./pdf/renderReportPdf').then((chunk) => chunk.prepareReportPdf()).catch(() => undefined);
}

/** The document's texts from the catalogue. */
export function pdfLabels(t: Text): ReportPdfLabels {
  return {
    generated: (stamp) => t('reports.pdf.generated', { stamp }),
    metric: t('reports.pdf.metric'),
    value: t('reports.pdf.value'),
    closing: t('reports.pdf.closing'),
    footer: t('reports.pdf.footer'),
    page: (page, pages) => t('reports.pdf.page', { page, pages }),
  };
}

/** What the PDF shows of a loaded report, stamped now. */
function pdfContent(report: ReportEntry, loaded: LoadedReport, t: Text): ReportPdfContent {
  return {
    title: report.title,
    rows: reportRows(loaded.data),
    generated: reportStamp(),
    offlineNote: loaded.offline ? offlineCopyLine(loaded.storedAt, t) : null,
    labels: pdfLabels(t),
  };
}

async function pdfFile(report: ReportEntry, loaded: LoadedReport, t: Text): Promise<File> {
  const fileName = reportFileName(report.key, 'pdf');
  return step('build', async () => {
    const render = await loadPdfBuilder();
    const bytes = await render(pdfContent(report, loaded, t));
    return new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
  });
}

// Without the byte-order mark a spreadsheet's default import reads the UTF-8 file in the system's
// code page, and "–" or a Somali name turns into "â€“".
const UTF8_BOM = '\uFEFF';

function csvFile(report: ReportEntry, loaded: LoadedReport): Promise<File> {
  const fileName = reportFileName(report.key, 'csv');
  return step('build', () => new File([UTF8_BOM + reportCsv(loaded.data)], fileName, { type: 'text/csv' }));
}

/** Loads the report and shares it as CSV or PDF, or prints the PDF; failures carry their step. */
export async function runReportExport(
  kind: ExportKind,
  report: ReportEntry,
  services: ReportExportServices,
): Promise<ExportOutcome> {
  const printing = kind === 'print';
  const loaded = await step('load', () => loadReport(services.api, report));
  const file = kind === 'csv' ? await csvFile(report, loaded) : await pdfFile(report, loaded, services.t);
  if (!printing) {
    const result = await step('share', () => services.share.share({ title: report.title, files: [file] }));
    return { result, fileName: file.name };
  }
  await step('print', () => services.printer.print(file, file.name));
  return { result: 'printed', fileName: file.name };
}
