/*
 * Opens attachments by downloading them and passing the blob to the platform. Running downloads
 * live in a record keyed by item, which the screen reads for its progress bars and open reads to
 * ignore a second tap.
 */
import { useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import { safeFileName } from '@/core/files/fileName';
import { usePlatform } from '@/core/services/AppServices';
import { textForm } from '@/core/text/textForm';
import { useText } from '@/core/strings/useText';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useApi } from '@/core/session/useApi';
import type { Transfer } from './TransferProgress';

interface AttachmentItem {
  key: string;
  url: string;
  name: string;
}

/**
 * Downloads an attachment through the API client (so the token goes only to the API) and hands it to
 * the platform's opener. Several may run at once; each has its own progress and its own file.
 */
export function useAttachmentOpener() {
  const api = useApi();
  const opener = usePlatform().fileOpener;
  const mounted = useMounted();
  const t = useText();
  const [downloads, setDownloads] = useState<Record<string, Transfer>>({});
  const track = (key: string, transfer: Transfer | null) =>
    setDownloads((current) => {
      const next = { ...current };
      if (transfer) next[key] = transfer;
      else delete next[key];
      return next;
    });

  const open = async (item: AttachmentItem) => {
    if (item.url === '' || downloads[item.key]) return;
    const name = safeFileName(item.name);
    // A total of 0 shows the moving bar until the first progress report.
    track(item.key, { name, done: 0, total: 0 });
    try {
      const file = await api.download(item.url, {
        onProgress: (done, total) => {
          if (mounted()) track(item.key, { name, done, total });
        },
      });
      if (!opener) throw new Error(t('attachments.cannotOpenFiles'));
      const outcome = await opener.open(file.blob, name);
      if (mounted() && outcome === 'saved')
        showSnack({ message: t('attachments.savedToDownloads', { name }) });
    } catch (error) {
      if (mounted()) showSnack({ message: ApiClient.message(error, t) });
    } finally {
      // Runs after success and failure alike; while the entry remains, the row cannot be opened
      // again.
      if (mounted()) track(item.key, null);
    }
  };

  return { downloads, open };
}

/**
 * The index keeps keys apart when two records share an id, as in 1#0 and 1#1.
 */
export function attachmentItem(record: Record<string, unknown>, index: number): AttachmentItem {
  return {
    key: `${textForm(record.id)}#${index}`,
    url: textForm(record.url ?? ''),
    name: textForm(record.original_name ?? ''),
  };
}
