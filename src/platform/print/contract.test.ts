/*
 * Holds the memory printer and the native printer, the latter over a fake plugin, to one contract.
 * Each factory builds a new harness whose `jobs` turns the recorded prints into names and text, so
 * both compare alike.
 */
import type { PrintBase64Options } from '@capgo/capacitor-printer';
import { describe } from 'vitest';
import { printerContract } from './contract';
import { memoryPrinter } from './memory';
import { nativePrinter } from './native';

describe('memory printer', () =>
  printerContract(() => {
    const printer = memoryPrinter();
    return {
      printer,
      jobs: () =>
        Promise.all(
          printer.printed.map(async ({ document, jobName }) => ({ jobName, bytes: await document.text() })),
        ),
      // The error waits for the next print, which rejects with it and clears it.
      refuseNext: () => printer.fail(new Error('No printer')),
    };
  }));

describe('native printer', () =>
  printerContract(() => {
    const jobs: PrintBase64Options[] = [];
    let refuse = false;
    const plugin = {
      async printBase64(options: PrintBase64Options) {
        if (refuse) throw new Error('Print service unavailable');
        jobs.push(options);
      },
    };
    return {
      printer: nativePrinter(plugin),
      // The native printer sends base64, so `atob` restores the text; a job sent under another
      // MIME type would not match.
      jobs: async () =>
        jobs.map(({ name = '', data, mimeType }) => ({
          jobName: name,
          bytes: mimeType === 'application/pdf' ? atob(data) : '',
        })),
      // The flag is not reset, so later jobs of this harness are refused too.
      refuseNext: () => void (refuse = true),
    };
  }));
