import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem';

export type FilesystemPart = Pick<FilesystemPlugin, 'writeFile'>;

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode within what the engine accepts.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** The bytes as base64, the form the Capacitor bridge carries binary data in. */
export async function blobBase64(file: Blob): Promise<string> {
  return base64(new Uint8Array(await file.arrayBuffer()));
}

/**
 * Writes the file into its own new folder of the app's cache directory and answers its file URI.
 * The folder per call keeps two files of the same name apart; `fileName` is already a safe name.
 * Android clears the cache directory itself when storage runs low.
 */
export async function writeCacheFile(fs: FilesystemPart, file: Blob, fileName: string): Promise<string> {
  const { uri } = await fs.writeFile({
    path: `ovix-files/${crypto.randomUUID()}/${fileName}`,
    data: await blobBase64(file),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}
