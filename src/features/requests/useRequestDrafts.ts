/*
 * Hands a draft to the offline store and reports the outcome in a snackbar. A failed save is
 * caught here, so the returned promise resolves either way and callers learn of the failure only
 * through that message.
 */
import { useCallback, useRef, useState } from 'react';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import type { DraftInput } from '@/core/services/OfflineStore';
import { useServices } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { WRITE_MESSAGE_MS } from '@/core/ui/useWrite';

/** Saving a form's draft on the device, with its own busy flag and messages. */
export function useRequestDrafts(): { saving: boolean; save(draft: DraftInput): Promise<void> } {
  const { offlineStore } = useServices();
  const mounted = useMounted();
  const isTopPage = useIsTopPage();
  const t = useText();
  // A ref changes at once, while `saving` changes only with a later render, so two quick calls
  // cannot both start a save.
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = useCallback(
    async (draft: DraftInput) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      // Kept as a function so both checks run after the store has answered, not before the wait.
      const shown = () => mounted() && isTopPage();
      try {
        await offlineStore.saveDraft(draft.key, draft.module, draft.title, draft.data, draft.author);
        if (shown())
          showSnack({
            message: t('recordForm.draft.saved'),
            color: brand.green,
            durationMs: WRITE_MESSAGE_MS,
          });
      } catch {
        // Unlike a silent failure, this tells the user that leaving now would lose the entries.
        if (shown())
          showSnack({
            message: t('recordForm.draft.notSaved'),
            color: brand.danger,
            durationMs: WRITE_MESSAGE_MS,
          });
      } finally {
        // Released even when unmounted or failed; otherwise each later save would return early.
        running.current = false;
        if (mounted()) setSaving(false);
      }
    },
    [offlineStore, mounted, isTopPage, t],
  );

  return { saving, save };
}
