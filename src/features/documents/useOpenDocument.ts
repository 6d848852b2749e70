import { useState } from 'react';
import { ApiClient } from '@/core/api/ApiClient';
import type { JsonRecord } from '@/core/api/json';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useApi } from '@/core/session/useApi';
import { documentLink, documentTitle } from './documentQuery';

/**
 * Opens a document: a file in the platform's API is downloaded through the API client (it carries
 * the token) and handed to the file viewer; another https link opens outside the app. Any other
 * link does nothing. `opening` names the document being fetched, so its card can show it.
 */
export function useOpenDocument() {
  const api = useApi();
  const platform = usePlatform();
  const mounted = useMounted();
  const t = useText();
  const [opening, setOpening] = useState<string | null>(null);

  const open = async (document: JsonRecord, key: string) => {
    const link = documentLink(document, api.baseUrl);
    if (link === null || opening !== null) return;
    if (link.kind === 'external') {
      await platform.externalLinks.open(link.url);
      return;
    }
    const viewer = platform.fileOpener;
    setOpening(key);
    try {
      const file = await api.download(link.url);
      await viewer.open(file.blob, file.fileName ?? documentTitle(document, t));
    } catch (error) {
      if (mounted()) showSnack({ message: ApiClient.message(error, t), color: '#C62828' });
    } finally {
      if (mounted()) setOpening(null);
    }
  };
  return { open, opening };
}
