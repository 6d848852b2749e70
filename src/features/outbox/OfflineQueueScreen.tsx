/*
 * Lists one author's queued writes from a query on the local store and offers three actions on
 * them, each followed by a refetch so that the list shows what the store now holds. A replay goes
 * through the API client, a discard goes through the confirmation dialog, and a refused form is
 * turned into a draft and opened in the form screen. The running ref and the syncing state mark a
 * replay in progress: the ref guards the handlers, the state drives what is drawn. Since the
 * handlers outlive awaits, they check that the screen is still mounted before they touch state or
 * show a message.
 */
import { outboxCell } from '@/core/queries/outbox';
import { draftFormInputs } from '@/core/drafts/requestDrafts';
import { draftFromBody, draftOfRefusal } from '@/core/drafts/requestDrafts';
import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloudDone from '@mui/icons-material/CloudDone';
import Sync from '@mui/icons-material/Sync';
import { ApiClient } from '@/core/api/ApiClient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { useServices } from '@/core/services/AppServices';
import type { OutboxEntry } from '@/core/services/OfflineStore';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { QUEUED_COLOR, WRITE_MESSAGE_MS } from '@/core/ui/useWrite';
import { useApi } from '@/core/session/useApi';
import { useAuthor } from '@/core/session/useAuthor';
import { BackButton } from '@/core/ui/BackButton';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useScreen } from '@/core/navigation/useScreen';
import { DiscardDialog } from './DiscardDialog';
import { QueueEntryCard } from './QueueEntryCard';
import { queueStateOf, syncSummary } from './queueState';
import { busyHold } from '@/core/ui/busyHold';

const failed = (message: string) => showSnack({ message, color: brand.danger, durationMs: WRITE_MESSAGE_MS });

/** The signed-in user's writes waiting in the outbox: replay them, discard one, or take a refused form back. */
export function OfflineQueueScreen() {
  const t = useText();
  const api = useApi();
  const { offlineStore } = useServices();
  const author = useAuthor();
  const navigator = useNavigator();
  const mounted = useMounted();
  const isTopPage = useIsTopPage();
  // Null when the record form screen is not available; the edit action is then not offered.
  const form = useScreen('recordForm');
  const queue = useQuery(outboxCell(offlineStore, author));
  const entries = queue.data ?? [];
  const [syncing, setSyncing] = useState(false);
  // The entry whose discard is being confirmed; null keeps the dialog unmounted.
  const [discarding, setDiscarding] = useState<OutboxEntry | null>(null);
  // A ref changes at once, while syncing changes with the next render, so a second tap in between
  // is still turned away. The top button and the floating one share this guard.
  const running = useRef(false);

  // Rereads the queue and rejects when the read fails, so callers can handle it in the same catch
  // as their own store or API call.
  const load = async () => {
    const reloaded = await queue.refetch();
    // refetch resolves with an error status instead of rejecting; without this line a failed
    // reload would pass for a success.
    if (reloaded.status === 'error') throw reloaded.error;
  };

  // The replay and the reload can fail (the local store); the busy state ends and the user is told.
  const synchronize = async () => {
    if (running.current) return;
    running.current = true;
    setSyncing(true);
    try {
      // The summary's colour follows the remaining count: 3 synchronized with 0 remaining shows
      // green, 3 synchronized with 2 remaining shows the queued colour.
      const result = await api.syncOutbox();
      // Reloading comes before the message, so the summary appears when the list is already up to
      // date, and a failed reload is reported instead of the summary.
      await load();
      // The user may have left or opened another page during the replay; its outcome is then not
      // announced over that page.
      if (mounted() && isTopPage())
        showSnack({
          message: syncSummary(result, t),
          color: result.remaining === 0 ? brand.green : QUEUED_COLOR,
          durationMs: WRITE_MESSAGE_MS,
        });
    } catch (error) {
      if (mounted() && isTopPage()) failed(ApiClient.message(error, t));
    } finally {
      // The ref is released on success and failure alike, mounted or not; otherwise later taps
      // would return early for good.
      running.current = false;
      if (mounted()) setSyncing(false);
    }
  };

  const discard = async (entry: OutboxEntry, confirmed: boolean) => {
    // The dialog closes before the answer is looked at, so both answers dismiss it and it does not
    // stay up while the store works.
    setDiscarding(null);
    if (!confirmed) return;
    try {
      // Removal and reload share one catch: if either fails, the user gets the local failure
      // message.
      await offlineStore.removeOutbox(entry.id);
      await load();
    } catch {
      if (mounted()) failed(t('offlineQueue.localFailure'));
    }
  };

  // Moves a refused write back to the drafts and opens it in the form. The order matters: the
  // store call has to succeed before the form opens, so a failure leaves the user on the queue
  // with a message.
  const editAsDraft = async (entry: OutboxEntry) => {
    const recovered = draftFromBody(entry.path, entry.data);
    // The card offers this action under the same first two conditions; they are repeated here to
    // narrow the types. The ref check keeps an entry from being moved while a replay is working
    // through the queue.
    if (recovered === null || form === null || running.current) return;
    const draft = draftOfRefusal(recovered, author, undefined, t);
    try {
      await offlineStore.outboxToDraft(entry.id, draft);
    } catch {
      if (mounted()) failed(t('offlineQueue.localFailure'));
      return;
    }
    if (!mounted()) return;
    // Not awaited, so the form opens without waiting for the list behind it to refresh.
    void queue.refetch();
    await navigator.push<boolean>(
      form(draftFormInputs({ draft_key: draft.key, module: draft.module, data: draft.data })),
    );
    // Runs once the push has settled, to pick up what changed in the queue while the form was in
    // front. The pushed page's result is not used.
    if (mounted()) void queue.refetch();
  };

  // Also true while the first read is pending, as missing data counts as no entries. It disables
  // the top button, except during a replay, and removes the floating one.
  const empty = entries.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar
        title={t('offlineQueue.title')}
        leading={<BackButton />}
        actions={
          <Tooltip title={t('offlineQueue.synchronizeAll')}>
            <span>
              <IconButton
                aria-label={t('offlineQueue.synchronizeAll')}
                disabled={!syncing && empty}
                onClick={() => void synchronize()}
                {...busyHold(syncing)}
                color="inherit"
              >
                {syncing ? (
                  <CircularProgress size={20} color="inherit" aria-label={t('offlineQueue.synchronizing')} />
                ) : (
                  <Sync />
                )}
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 12 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {queue.status === 'error' ? (
            <Typography role="alert" sx={{ textAlign: 'center', mt: 6, fontWeight: 600 }}>
              {t('offlineQueue.localFailure')}
            </Typography>
          ) : empty ? (
            <Box sx={{ textAlign: 'center', mt: 6, px: 2 }}>
              <CloudDone sx={{ fontSize: '4rem', color: brand.green }} aria-hidden />
              <Typography sx={{ fontWeight: 800, mt: 1 }}>{t('offlineQueue.emptyTitle')}</Typography>
              <Typography color="text.secondary" sx={{ mt: 0.5 }}>
                {t('offlineQueue.emptyHint')}
              </Typography>
            </Box>
          ) : (
            <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {entries.map((entry) => (
                <QueueEntryCard
                  key={entry.id}
                  entry={entry}
                  busy={syncing}
                  onDiscard={() => setDiscarding(entry)}
                  onEditAsDraft={
                    queueStateOf(entry.status_code) === 'review' &&
                    form !== null &&
                    draftFromBody(entry.path, entry.data) !== null
                      ? () => void editAsDraft(entry)
                      : undefined
                  }
                />
              ))}
            </Stack>
          )}
        </Box>
      </Box>
      {!empty && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void synchronize()}
          {...busyHold(syncing)}
          sx={{ position: 'fixed', right: 20, bottom: 20 }}
        >
          <Sync sx={{ mr: 1 }} />
          {t('offlineQueue.synchronize')}
        </Fab>
      )}
      {discarding !== null && <DiscardDialog onClose={(confirmed) => void discard(discarding, confirmed)} />}
    </Box>
  );
}
