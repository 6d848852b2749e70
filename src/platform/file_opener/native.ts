import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FilesystemPart } from '@/platform/cache_files/native';
import { writeCacheFile } from '@/platform/cache_files/native';
import { inlineType, SNIFF_BYTES } from './inlineRule';
import type { FileOpener } from './types';

interface FileOpenerParts {
  files: FilesystemPart;
  opener: Pick<FileOpenerPlugin, 'open'>;
}

async function contentType(file: Blob): Promise<string> {
  if (file.type !== '') return file.type;
  const head = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer());
  return inlineType(head) ?? 'application/octet-stream';
}

/**
 * Writes the file to the cache directory and hands it to the viewer Android picks (through a
 * content URI of the plugin's file provider); nothing is ever shown inside the app's WebView.
 */
export function nativeFileOpener(parts: FileOpenerParts): FileOpener {
  return {
    async open(file, fileName) {
      const filePath = await writeCacheFile(parts.files, file, fileName);
      await parts.opener.open({ filePath, contentType: await contentType(file) });
      return 'opened';
    },
  } satisfies FileOpener;
}
