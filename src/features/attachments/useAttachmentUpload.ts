import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { contentTypeOf } from '@/core/files/fileName';
import { useText } from '@/core/strings/useText';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useWrite } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { attachmentsKey } from '@/core/queries/attachments';
import type { Transfer } from './TransferProgress';

/** One upload at a time to a record's attachments, with its progress and a way to cancel it. */
export function useAttachmentUpload(moduleKey: string, recordId: string) {
  const api = useApi();
  const mounted = useMounted();
  const t = useText();
  const write = useWrite();
  const queries = useQueryClient();
  const [transfer, setTransfer] = useState<Transfer | null>(null);
  const controller = useRef<AbortController | null>(null);

  const upload = async (picked: File) => {
    if (write.busy) return;
    const abort = new AbortController();
    controller.current = abort;
    // The part's type follows the name, as the server checks it against the extension and the bytes.
    const file = new File([picked], picked.name, { type: contentTypeOf(picked.name) });
    const form = new FormData();
    form.append('module', moduleKey);
    form.append('record_id', recordId);
    form.append('file', file, file.name);
    setTransfer({ name: file.name, done: 0, total: file.size });
    const outcome = await write.run({
      send: () =>
        api.upload('/mobile/attachments', form, {
          signal: abort.signal,
          onProgress: (done, total) => {
            if (mounted()) setTransfer({ name: file.name, done, total });
          },
        }),
      sent: t('attachments.uploaded'),
      invalidates: [attachmentsKey(moduleKey, recordId)],
    });
    controller.current = null;
    if (!mounted()) return;
    setTransfer(null);
    // A refused or broken upload may still have reached the server (a time-out after the file
    // arrived), so the list is read again whatever the outcome.
    if (outcome.status === 'failed')
      void queries.invalidateQueries({ queryKey: attachmentsKey(moduleKey, recordId) });
    if (outcome.status === 'failed' && abort.signal.aborted)
      showSnack({ message: t('attachments.uploadCancelled') });
  };

  return {
    uploading: write.busy,
    transfer,
    upload,
    cancel: () => controller.current?.abort(),
  };
}
