/**
 * Printing of a finished document (a PDF report). Resolves once the platform's print dialog has
 * been opened with the document (a browser does not tell when it closes); rejects when it could
 * not be opened.
 */
export interface Printer {
  print(document: Blob, jobName: string): Promise<void>;
}
