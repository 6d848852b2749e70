import type { ExternalLinks } from '@/platform/external_links/types';

/** Opens a download page outside the app, only over https; anything else does nothing. */
export function openDownload(downloadUrl: string | null, opener: ExternalLinks): void {
  if (downloadUrl === null) return;
  let url: URL;
  try {
    url = new URL(downloadUrl);
  } catch {
    return;
  }
  if (url.protocol === 'https:') void opener.open(url.href);
}
