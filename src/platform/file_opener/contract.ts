import { expect, it } from 'vitest';
import type { FileOpener } from './types';

interface FileOpenerHarness {
  opener: FileOpener;
  /** The contents of the files the platform's viewer (or its downloads) received, in order. */
  received(): Promise<string[]>;
}

const pdf = (marker: string) => new Blob([`%PDF-1.4 ${marker}`], { type: 'application/pdf' });

/** Behaviour every file opener must share. */
export function fileOpenerContract(make: () => FileOpenerHarness): void {
  it('hands a document whole to the platform and says where it went', async () => {
    const { opener, received } = make();
    expect(['opened', 'saved']).toContain(await opener.open(pdf('inspection'), 'inspection.pdf'));
    expect(await received()).toEqual(['%PDF-1.4 inspection']);
  });

  it('keeps two files of the same name opened at once apart', async () => {
    const { opener, received } = make();
    await Promise.all([opener.open(pdf('first'), 'report.pdf'), opener.open(pdf('second'), 'report.pdf')]);
    expect((await received()).sort()).toEqual(['%PDF-1.4 first', '%PDF-1.4 second']);
  });
}
