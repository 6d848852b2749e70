import { followObjectLink } from '@/platform/file_opener/objectLink';
import type { Share } from './types';

/** Web Share where the browser can share the content; otherwise the files are saved as downloads. */
export const webShare = {
  async share(content) {
    const files = [...(content.files ?? [])];
    const data: ShareData = { title: content.title, text: content.text, files };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? files.length === 0)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused for another reason (no user gesture, a type it will not share): save instead.
      }
    }
    if (files.length === 0) throw new Error('This browser cannot share text.');
    for (const file of files) followObjectLink(file, file.name);
    return 'saved';
  },
} satisfies Share;
