import { expect, it } from 'vitest';
import type { Printer } from './types';

interface PrinterHarness {
  printer: Printer;
  /** The jobs the print service received: name and document bytes. */
  jobs(): Promise<{ jobName: string; bytes: string }[]>;
  /** Makes the print service refuse the next job. */
  refuseNext(): void;
}

const report = () => new Blob(['%PDF-1.3 fuel'], { type: 'application/pdf' });

/** Behaviour every printer must share. */
export function printerContract(make: () => PrinterHarness): void {
  it('hands the document to the print service under the job name', async () => {
    const { printer, jobs } = make();
    await printer.print(report(), 'OVIX-fuel-1767225600000.pdf');
    expect(await jobs()).toEqual([{ jobName: 'OVIX-fuel-1767225600000.pdf', bytes: '%PDF-1.3 fuel' }]);
  });

  it('rejects when the print dialog cannot be opened', async () => {
    const { printer, refuseNext } = make();
    refuseNext();
    await expect(printer.print(report(), 'OVIX-fuel-1767225600000.pdf')).rejects.toThrow();
  });
}
