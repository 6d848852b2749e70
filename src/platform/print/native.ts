import type { PrinterPlugin } from '@capgo/capacitor-printer';
import { blobBase64 } from '@/platform/cache_files/native';
import type { Printer } from './types';

type PrinterPart = Pick<PrinterPlugin, 'printBase64'>;

/** Android's print service: the print dialog opens with the PDF, under the job's name. */
export function nativePrinter(plugin: PrinterPart): Printer {
  return {
    async print(document, jobName) {
      await plugin.printBase64({
        name: jobName,
        data: await blobBase64(document),
        mimeType: 'application/pdf',
      });
    },
  } satisfies Printer;
}
