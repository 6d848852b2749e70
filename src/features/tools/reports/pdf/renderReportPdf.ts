import { reportPdfAssets } from './pdfAssets';
import { buildReportPdf } from './reportPdf';
import type { ReportPdfContent } from './reportPdf';

/** The lazily loaded entry of the PDF chunk: the document with the build's logo and typeface. */
export async function renderReportPdf(content: ReportPdfContent): Promise<Uint8Array> {
  return buildReportPdf(content, await reportPdfAssets());
}
