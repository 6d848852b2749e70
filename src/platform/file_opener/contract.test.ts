/*
 * Tests the native file opener over a fake filesystem and a viewer that only records its options:
 * first the shared contract, then the cache path and content type.
 */
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { describe, expect, it } from 'vitest';
import { fakeFilesystem } from '@/test/fakeFilesystem';
import { fileOpenerContract } from './contract';
import { nativeFileOpener } from './native';

describe('native file opener', () => {
  function setUp() {
    const files = fakeFilesystem();
    const opened: FileOpenerOptions[] = [];
    const opener = nativeFileOpener({
      files: files.part,
      opener: { open: async (options) => void opened.push(options) },
    });
    return { files, opened, opener };
  }

  fileOpenerContract(() => {
    const { files, opened, opener } = setUp();
    // Reads the contents back through the path given to the viewer, which proves the file was
    // written to that very place.
    return { opener, received: async () => opened.map(({ filePath }) => files.text(filePath)) };
  });

  it('writes into the cache directory and types a file the server left untyped by its bytes', async () => {
    const { opened, opener } = setUp();
    // A blob made without a type has an empty one, so the leading bytes decide: these eight match
    // the PNG signature, while "<html>" matches none and becomes the generic binary type.
    await opener.open(new Blob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)]), 'site.png');
    await opener.open(new Blob(['<html>']), 'notes.html');
    expect(opened.map(({ contentType }) => contentType)).toEqual(['image/png', 'application/octet-stream']);
    expect(opened[0].filePath).toMatch(/\/cache\/ovix-files\/[0-9a-f-]{36}\/site\.png$/);
  });
});
