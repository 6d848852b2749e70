import type { DatedAnswer } from '@/core/api/ApiClient';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import type { Printer } from '@/platform/print/types';
import type { Share } from '@/platform/share/types';
import type { ReportPdfContent } from './pdf/reportPdf';
import { reportCsv } from './reportCsv';
import type { ReportEntry } from './reportDefinitions';
import { offlineCopyLine, reportDataPath, reportFileName, reportStamp } from './reportNames';
import { reportRows } from './reportRows';

export type ExportKind = 'pdf' | 'csv' | 'print';

/** Where an export ends: shared, saved as a download instead, closed by the user, or sent to print. */
export type ExportResult = 'shared' | 'saved' | 'cancelled' | 'printed';

export interface ExportOutcome {
  result: ExportResult;
  fileName: string;
}

export interface ReportExportServices {
  api: Pick<ApiClient, 'getDated'>;
  share?: Share;
  printer?: Printer;
  /** The PDF builder; the app's loads its chunk on first use. */
  renderPdf?: (content: ReportPdfContent) => Promise<Uint8Array>;
}

type Stage = 'load' | 'build' | 'share' | 'print';

const STAGE_FAILURES: Record<Exclude<Stage, 'load'>, string> = {
  build: 'The report file could not be created. Please try again.',
  share: 'The report could not be shared or saved. Please try again.',
  print: 'The report could not be sent to the printer. Please try again.',
};

/** A failed export, with the step that failed; its message is what the screen shows. */
export class ReportExportFailure extends Error {
  constructor(
    readonly stage: Stage,
    override readonly cause: unknown,
  ) {
    super(stage === 'load' ? ApiClient.message(cause) : STAGE_FAILURES[stage]);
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

/** Fetches the PDF chunk ahead of the first export; a failure shows only when an export needs it. */
export function preloadPdfBuilder(): Promise<void> {
  return loadPdfBuilder().then(
    () => undefined,
    () => undefined,
  );
}

/** What the PDF shows of a loaded report, stamped now. */
export function pdfContent(report: ReportEntry, loaded: LoadedReport): ReportPdfContent {
  return {
    title: report.title,
    rows: reportRows(loaded.data),
    generated: reportStamp(),
    offlineNote: loaded.offline ? offlineCopyLine(loaded.storedAt) : null,
  };
}

function needs<T>(facility: T | undefined, stage: Stage): T {
  if (facility === undefined)
    throw new ReportExportFailure(stage, new Error('Not available on this device.'));
  return facility;
}

async function pdfFile(report: ReportEntry, loaded: LoadedReport, services: ReportExportServices) {
  const fileName = reportFileName(report.key, 'pdf');
  return step('build', async () => {
    const render = services.renderPdf ?? (await loadPdfBuilder());
    const bytes = await render(pdfContent(report, loaded));
    return new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
  });
}

async function shareFile(share: Share, report: ReportEntry, file: File): Promise<ExportOutcome> {
  const result = await step('share', () => share.share({ title: report.title, files: [file] }));
  return { result, fileName: file.name };
}

/** Loads the report and shares it as CSV or PDF, or prints the PDF; failures carry their step. */
export async function runReportExport(
  kind: ExportKind,
  report: ReportEntry,
  services: ReportExportServices,
): Promise<ExportOutcome> {
  const share = kind === 'print' ? undefined : needs(services.share, 'share');
  const printer = kind === 'print' ? needs(services.printer, 'print') : undefined;
  const loaded = await step('load', () => loadReport(services.api, report));
  if (share && kind === 'csv') {
    const fileName = reportFileName(report.key, 'csv');
    const file = await step(
      'build',
      () => new File([reportCsv(loaded.data)], fileName, { type: 'text/csv' }),
    );
    return shareFile(share, report, file);
  }
  const file = await pdfFile(report, loaded, services);
  if (share) return shareFile(share, report, file);
  await step('print', () => printer?.print(file, file.name));
  return { result: 'printed', fileName: file.name };
}
