/*
 * Saves a form's draft to the offline store and reports the outcome in a snackbar. The running ref
 * admits one save at a time, while the saving state lets the form redraw. A failed save is caught
 * here, so the promise resolves either way and callers cannot tell the outcome from it.
 */
import { useCallback, useRef, useState } from 'react';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import type { DraftInput } from '@/core/services/OfflineStore';
import { useServices } from '@/core/services/AppServices';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { WRITE_MESSAGE_MS } from '@/core/ui/useWrite';

export const DRAFT_SAVED = 'Draft saved securely on this device.';
export const DRAFT_NOT_SAVED = 'The draft could not be saved on this device. Please try again.';

/** Saving a form's draft on the device, with its own busy flag and messages. */
export function useRequestDrafts(): { saving: boolean; save(draft: DraftInput): Promise<void> } {
  const { offlineStore } = useServices();
  const mounted = useMounted();
  const isTopPage = useIsTopPage();
  // A ref changes at once, whereas saving changes only with the next render, so two quick taps
  // could both read it as false.
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = useCallback(
    async (draft: DraftInput) => {
      // A call made during a save is dropped, not queued: its draft is not written.
      if (running.current) return;
      running.current = true;
      setSaving(true);
      // A function, so it is evaluated after the write, when the user may already have left the
      // page.
      const shown = () => mounted() && isTopPage();
      try {
        await offlineStore.saveDraft(draft.key, draft.module, draft.title, draft.data, draft.author);
        if (shown()) showSnack({ message: DRAFT_SAVED, color: brand.green, durationMs: WRITE_MESSAGE_MS });
      } catch {
        // Unlike a silent failure, this tells the user that leaving now would lose the entries.
        if (shown())
          showSnack({ message: DRAFT_NOT_SAVED, color: brand.danger, durationMs: WRITE_MESSAGE_MS });
      } finally {
        running.current = false;
        if (mounted()) setSaving(false);
      }
    },
    [offlineStore, mounted, isTopPage],
  );

  return { saving, save };
}
