/*
 * Lists the user's notifications and opens the record behind one when it is tapped. The query and
 * the reload share one key from `notificationsProvider`, so invalidating it refreshes this list.
 * Opening an unread entry first tells the server, then reloads, then follows the link; marking all
 * as read posts once and reloads.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import DoneAll from '@mui/icons-material/DoneAll';
import { isJsonObject } from '@/core/api/json';
import type { NotificationEntry, NotificationsAnswer } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { textForm } from '@/core/text/textForm';
import { useServices } from '@/core/services/AppServices';
import { useMounted } from '@/core/ui/useMounted';
import { AsyncPage } from './blocks/AsyncPage';
import { WindowedRecordList } from './blocks/WindowedRecordList';
import { isRead, notificationLink } from './notificationLink';
import { notificationsProvider } from './notificationsProvider';
import { useApi } from '@/features/auth/useApi';

/**
 * An answer whose data is not a list yields no records, which shows the empty message. Entries
 * that are not objects are dropped, since the code below reads fields from them.
 */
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
  // Invalidation marks the inbox stale and refetches it while it is on screen. The promise is
  // dropped because no caller waits for the result.
  const reload = () => void queryClient.invalidateQueries({ queryKey: inbox.queryKey });

  async function markAllRead(): Promise<void> {
    try {
      await api.post('/mobile/notifications/read-all');
    } catch {
      // The list is left as it was loaded, because nothing was confirmed as read.
      return;
    }
    reload();
  }

  // An entry already read skips the request and goes straight to its link. For an unread one the
  // post must succeed first: on failure the function ends with neither a reload nor navigation, so
  // the entry can be tapped again.
  async function open(notification: Lenient<NotificationEntry>): Promise<void> {
    if (!isRead(notification)) {
      try {
        // The identifier comes from the server; encoded so it stays one path segment.
        await api.post(`/mobile/notifications/${encodeURIComponent(textForm(notification.id))}/read`);
      } catch {
        return;
      }
      // Signed out or left meanwhile: a record pushed now would land over another screen.
      if (!mounted()) return;
      reload();
    }
    const link = notificationLink(notification);
    // A notification without a link is still marked as read, but the user stays on the list.
    if (link !== null) deepLinks.openUri(link);
  }

  return (
    <AsyncPage
      title="Notifications"
      subtitle="Workflow updates and system alerts"
      value={value}
      onRetry={reload}
      actions={
        <Tooltip title="Mark all as read">
          <IconButton aria-label="Mark all as read" onClick={() => void markAllRead()} color="inherit">
            <DoneAll />
          </IconButton>
        </Tooltip>
      }
      builder={(answer) => (
        <WindowedRecordList
          records={notificationsOf(answer)}
          emptyMessage="You have no notifications."
          onOpen={(n) => void open(n)}
          testId="notification-list"
        />
      )}
    />
  );
}
