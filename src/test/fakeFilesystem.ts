import type { FilesystemPart } from '@/platform/cache_files/native';

/** The filesystem plugin's file writing over a map of URIs to the written bytes. */
export function fakeFilesystem() {
  const written = new Map<string, Uint8Array>();
  const part: FilesystemPart = {
    async writeFile({ path, data, directory }) {
      if (typeof data !== 'string') throw new Error('The bridge carries base64 text only.');
      const uri = `file:///data/user/0/org.ovix.mobile/${String(directory).toLowerCase()}/${path}`;
      written.set(
        uri,
        Uint8Array.from(atob(data), (char) => char.charCodeAt(0)),
      );
      return { uri };
    },
  };
  return {
    part,
    written,
    text: (uri: string) => new TextDecoder().decode(written.get(uri)),
  };
}
