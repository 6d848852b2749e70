import type { SharePlugin } from '@capacitor/share';
import type { FilesystemPart } from '@/platform/cache_files/native';
import { writeCacheFile } from '@/platform/cache_files/native';
import type { Share } from './types';

interface ShareParts {
  files: FilesystemPart;
  share: Pick<SharePlugin, 'share'>;
}

// The plugin rejects with this text when the user closes the sheet without choosing a target.
function wasCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android's share sheet; files go through the cache directory, as the sheet takes file URIs. */
export function nativeShare(parts: ShareParts): Share {
  return {
    async share(content) {
      const files = await Promise.all(
        (content.files ?? []).map((file) => writeCacheFile(parts.files, file, file.name)),
      );
      try {
        await parts.share.share({
          title: content.title,
          dialogTitle: content.title,
          text: content.text,
          files: files.length > 0 ? files : undefined,
        });
        return 'shared';
      } catch (error) {
        if (wasCancelled(error)) return 'cancelled';
        throw error;
      }
    },
  } satisfies Share;
}
