import { reportPdfAssets } from './pdfAssets';
import { buildReportPdf } from './reportPdf';
import type { ReportPdfContent } from './reportPdf';

/** The lazily loaded entry of the PDF chunk: the document with the build's logo and typeface. */
export async function renderReportPdf(content: ReportPdfContent): Promise<Uint8Array> {
  return buildReportPdf(content, await reportPdfAssets());
}

/**
 * Fetches the logo and fonts ahead of the first export. They are fetched on first use like the chunk
 * itself, so a screen opened online can still build a PDF after the connection is lost.
 */
export async function prepareReportPdf(): Promise<void> {
  await reportPdfAssets();
}
