/** Printing of a finished document (a PDF report); resolves once the print dialog has closed. */
export interface Printer {
  print(document: Blob, jobName: string): Promise<void>;
}
