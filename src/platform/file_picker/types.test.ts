/*
 * Checks the extension test that both pickers apply to a chosen file, and the wording of the error
 * they throw on a refusal.
 */
import { describe, expect, it } from 'vitest';
import { hasAcceptedExtension, RefusedFileType } from './types';

const DOCUMENTS = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx'];

describe('hasAcceptedExtension', () => {
  it.each([
    ['report.pdf', true],
    ['PHOTO.JPG', true],
    ['archive.tar.xlsx', true],
    ['page.html', false],
    ['report.pdf.html', false],
    ['pdf', false],
    ['.pdf', true],
    ['report.', false],
    ['', false],
  ])('%j → %s', (name, accepted) => {
    // 'pdf' has no dot, so lastIndexOf gives -1 and it is refused; '.pdf' gives 0 and passes
    // because it starts with the dot.
    expect(hasAcceptedExtension(name, DOCUMENTS)).toBe(accepted);
  });

  it('lets any name through an empty list, and names the accepted types when it refuses', () => {
    expect(hasAcceptedExtension('anything.bin', [])).toBe(true);
    expect(new RefusedFileType(['pdf', 'png']).message).toBe('Choose a PDF, PNG file.');
  });
});
