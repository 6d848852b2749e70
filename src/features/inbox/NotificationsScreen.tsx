import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import DoneAll from '@mui/icons-material/DoneAll';
import { isJsonObject } from '@/core/api/json';
import type { NotificationEntry, NotificationsAnswer } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { textForm } from '@/core/text/textForm';
import { useServices } from '@/core/services/AppServices';
import { useText } from '@/core/strings/useText';
import { useMounted } from '@/core/ui/useMounted';
import { AsyncPage } from '@/core/ui/blocks/AsyncPage';
import { WindowedRecordList } from '@/core/ui/blocks/WindowedRecordList';
import { isRead, notificationLink } from './notificationLink';
import { notificationsProvider } from '@/core/queries/notifications';
import { useApi } from '@/core/session/useApi';
import { busyHold } from '@/core/ui/busyHold';

function notificationsOf(answer: Lenient<NotificationsAnswer>): Lenient<NotificationEntry>[] {
  return Array.isArray(answer.data) ? answer.data.filter(isJsonObject) : [];
}

/** The Alerts tab: workflow notifications, marked read when opened. */
export function NotificationsScreen() {
  const api = useApi();
  const { deepLinks } = useServices();
  const queryClient = useQueryClient();
  const inbox = notificationsProvider(api);
  const value = useQuery(inbox);
  const mounted = useMounted();
  const t = useText();
  const reload = () => void queryClient.invalidateQueries({ queryKey: inbox.queryKey });
  const [markingAll, setMarkingAll] = useState(false);
  const markingAllNow = useRef(false);
  const markAllLabel = t(markingAll ? 'inbox.markingAllRead' : 'inbox.markAllRead');

  // Not through the write helper: a failure here shows no message and leaves the list as it is.
  async function markAllRead(): Promise<void> {
    if (markingAllNow.current) return;
    markingAllNow.current = true;
    setMarkingAll(true);
    try {
      await api.send('POST /mobile/notifications/read-all', {});
    } catch {
      return;
    } finally {
      markingAllNow.current = false;
      if (mounted()) setMarkingAll(false);
    }
    reload();
  }

  // Not through the write helper either: marking read is a side effect of opening, so a failure
  // shows no message and opens nothing, and there is no busy button to guard.
  async function open(notification: Lenient<NotificationEntry>): Promise<void> {
    if (!isRead(notification)) {
      try {
        // The identifier comes from the server; encoded so it stays one path segment.
        await api.send('POST /mobile/notifications/:id/read', { params: { id: textForm(notification.id) } });
      } catch {
        return;
      }
      // Signed out or left meanwhile: a record pushed now would land over another screen.
      if (!mounted()) return;
      reload();
    }
    const link = notificationLink(notification);
    if (link !== null) deepLinks.openUri(link);
  }

  // One open action for the whole run of the screen: a new one at each redraw (a mark-all tap, a
  // reload) would redraw every card drawn.
  const latestOpen = useRef(open);
  useLayoutEffect(() => {
    latestOpen.current = open;
  });
  const openCard = useCallback(
    (notification: Lenient<NotificationEntry>) => void latestOpen.current(notification),
    [],
  );

  return (
    <AsyncPage
      title={t('inbox.title')}
      subtitle={t('inbox.subtitle')}
      value={value}
      onRetry={reload}
      actions={
        <Tooltip title={markAllLabel}>
          {/* A busy button lets no pointer events through, so the tooltip listens on its wrapper. */}
          <span>
            <IconButton
              aria-label={markAllLabel}
              aria-busy={markingAll}
              color="inherit"
              onClick={() => void markAllRead()}
              {...busyHold(markingAll)}
            >
              {markingAll ? <CircularProgress size={22} color="inherit" aria-hidden /> : <DoneAll />}
            </IconButton>
          </span>
        </Tooltip>
      }
      builder={(answer) => (
        <WindowedRecordList
          records={notificationsOf(answer)}
          emptyMessage={t('inbox.empty')}
          onOpen={openCard}
          testId="notification-list"
        />
      )}
    />
  );
}
