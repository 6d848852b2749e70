/*
 * Puts the device preferences, the local write queue, the version check and the signed-in devices
 * on one scrolling page. useSettingsParts supplies a separate result for each part, so one failing
 * leaves the others drawn. Syncing, revoking and coming back from the queue screen invalidate the
 * affected queries, and the fresh values return through those parts rather than through local
 * state. Local state holds just what is passing: a running sync, a running check and the update
 * answer on display. The sync and update handlers ask mounted() after waiting, since the screen
 * may have been left meanwhile.
 */
import { APP_CONFIG_KEY } from '@/core/queries/appConfig';
import { SESSIONS_KEY } from '@/core/queries/sessions';
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { ApiClient } from '@/core/api/ApiClient';
import { useNavigator } from '@/core/navigation/NavigationStack';
import { usePlatform } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import type { Text } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { brand } from '@/core/theme/brand';
import { ContentColumn } from '@/core/ui/ContentColumn';
import { showSnack } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useWrite } from '@/core/ui/useWrite';
import { useAuthController } from '@/core/session/AuthControllerContext';
import { useApi } from '@/core/session/useApi';
import { BackButton } from '@/core/ui/BackButton';
import { TitleBar } from '@/core/ui/blocks/TitleBar';
import { useScreen } from '@/core/navigation/useScreen';
import { PreferenceRows } from './PreferenceRows';
import { QueueRow } from './QueueRow';
import { isCurrent, SessionsCard } from './SessionsCard';
import type { SessionView } from './SessionsCard';
import { useSettingsParts } from './settingsParts';
import { SettingRow } from './SettingRow';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateCheck } from './UpdateDialog';
import { updateSummary, versionLine } from './updateCheck';

/**
 * Stands in while the identity is still loading, and when it carries no app_version.
 */
const FALLBACK_VERSION = '1.2.1';

/**
 * Writes left behind take precedence over writes sent: 3 sent with 2 remaining reports the 2,
 * while 3 sent with 0 remaining reports the 3. With 0 and 0 the result is null and sync() shows no
 * message.
 */
function syncMessage(t: Text, synchronized: number, remaining: number): string | null {
  if (remaining > 0) return t('settings.syncRemaining', { remaining });
  return synchronized > 0 ? t('settings.syncDone', { synchronized }) : null;
}

/** Device settings: unlock, display, language, the local queue, the app version and signed-in devices. */
export function MobileSettingsScreen() {
  const t = useText();
  const api = useApi();
  const auth = useAuthController();
  const platform = usePlatform();
  const navigator = useNavigator();
  const queries = useQueryClient();
  const mounted = useMounted();
  const parts = useSettingsParts();
  // Its pending value is the id text of the session being revoked, which SessionsCard uses to
  // place the spinner.
  const revoke = useWrite<string>();
  // Null when the screen is not available; the row and its divider are then left out. The queue
  // screen below is treated alike, except that its row stays and merely cannot be opened.
  const notificationPreferences = useScreen('notificationPreferences');
  const offlineQueue = useScreen('offlineQueue');
  const [syncing, setSyncing] = useState(false);
  const [update, setUpdate] = useState<UpdateCheck | null>(null);
  const [checking, setChecking] = useState(false);

  const installed = parts.identity.data?.app_version ?? FALLBACK_VERSION;
  const versions = versionLine(parts.appConfig.data, installed);
  // React Query matches keys by prefix, so ['settings'] covers every query whose key begins with
  // it. The promise settles after the active ones have been fetched again, which lets callers wait
  // for fresh values.
  const reload = () =>
    Promise.all(
      [['settings'], APP_CONFIG_KEY, SESSIONS_KEY].map((queryKey) => queries.invalidateQueries({ queryKey })),
    );

  // Sends the queue and reports the outcome. A thrown error becomes a message instead of ending
  // the function, so the reload and the release of the button below run after a failure as well.
  async function sync(): Promise<void> {
    setSyncing(true);
    try {
      const result = await api.syncOutbox();
      const message = syncMessage(t, result.synchronized, result.remaining);
      // Green is kept for a run that left nothing behind; with writes remaining the snack takes
      // its default colour.
      if (mounted() && message !== null)
        showSnack({ message, color: result.remaining > 0 ? undefined : brand.green });
    } catch (error) {
      if (mounted()) showSnack({ message: ApiClient.message(error, t) });
    }
    // Awaited before syncing is cleared, so the spinner lasts until the row has its new count.
    // Clearing it first would show the old count as if it were the result.
    await reload();
    if (mounted()) setSyncing(false);
  }

  // Asks for the configuration, reads the version from the device and puts the comparison into
  // state, which opens UpdateDialog. It does not use the installed value above, since that may be
  // the fallback.
  async function checkForUpdates(): Promise<void> {
    // The row shows no busy state, so a second tap is dropped here instead of starting a parallel
    // check.
    if (checking) return;
    setChecking(true);
    try {
      const config = await api.get('/mobile/app-config');
      const version = await platform.device.appVersion();
      // The strict comparison makes offline a plain boolean: a missing _offline gives false.
      if (mounted()) setUpdate({ ...updateSummary(config, version), offline: config._offline === true });
    } catch (error) {
      if (mounted())
        showSnack({ message: t('settings.updateCheckFailed', { reason: ApiClient.message(error, t) }) });
    } finally {
      if (mounted()) setChecking(false);
    }
  }

  // Revokes one session, and for this device's own session also ends the local sign-in.
  async function revokeSession(session: SessionView): Promise<void> {
    // The same text form that SessionCard compares with, so the spinner appears on the right card
    // whether the id arrives as a number or as text.
    const id = textForm(session.id);
    const current = isCurrent(session);
    // For the current device no success text is passed, because the sign-out that follows replaces
    // it. Invalidating the sessions key makes the list show the change.
    const outcome = await revoke.run(
      {
        // Nothing is caught here, so a failed request reaches revoke.run, whose outcome decides
        // whether the local session is dropped.
        send: async () => {
          await api.send('DELETE /mobile/sessions/:id', { params: { id } });
          return {};
        },
        sent: current ? undefined : t('settings.deviceSignedOut'),
        invalidates: [SESSIONS_KEY],
      },
      id,
    );
    // The token of this device is dead now: staying "signed in" on the cached user would fail every write.
    if (outcome.status === 'sent' && current) await auth.forgetSession();
  }

  // Waits for the push to settle and then reloads, so the row does not keep the count from before
  // the queue screen was opened.
  async function openQueue(): Promise<void> {
    if (offlineQueue === null) return;
    await navigator.push(offlineQueue());
    await reload();
  }

  // The title bar stays put while the main box scrolls; minHeight 0 lets that box shrink below its
  // content, without which overflowY would have nothing to scroll. The dialog is always rendered
  // and is closed by a null check. The sessions card retries its own query alone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={t('settings.title')} leading={<BackButton />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentColumn maxWidth={640}>
          <Card>
            <List disablePadding>
              <PreferenceRows biometric={parts.biometric.data} />
              {notificationPreferences !== null && (
                <>
                  <Divider component="li" aria-hidden />
                  <SettingRow
                    icon={<NotificationsActiveOutlined />}
                    lang={t.lang('settings.notificationPreferences')}
                    title={t('settings.notificationPreferences')}
                    subtitle={t('settings.notificationPreferencesHint')}
                    end={<ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />}
                    onClick={() => void navigator.push(notificationPreferences())}
                  />
                </>
              )}
              <Divider component="li" aria-hidden />
              <QueueRow
                count={parts.queued.data}
                failed={parts.queued.status === 'error'}
                syncing={syncing}
                onSync={() => void sync()}
                onOpen={offlineQueue === null ? undefined : () => void openQueue()}
              />
              <Divider component="li" aria-hidden />
              <SettingRow
                icon={<InfoOutlined />}
                lang={t.lang('settings.appVersion')}
                title={t('settings.appVersion', { version: installed })}
                subtitle={t('settings.versions', versions)}
                end={<ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />}
                onClick={() => void checkForUpdates()}
              />
            </List>
          </Card>
          <SessionsCard
            value={parts.sessions}
            revoking={revoke.pending}
            onRetry={() => void queries.invalidateQueries({ queryKey: SESSIONS_KEY })}
            onRevoke={(session) => void revokeSession(session)}
          />
        </ContentColumn>
      </Box>
      <UpdateDialog check={update} onClose={() => setUpdate(null)} />
    </Box>
  );
}
