import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import CloudQueue from '@mui/icons-material/CloudQueue';
import Sync from '@mui/icons-material/Sync';
import { useText } from '@/core/strings/useText';
import { accents } from '@/core/ui/blocks/accents';
import { SettingRow } from './SettingRow';
import { busyHold } from '@/core/ui/busyHold';

interface Props {
  /** The signed-in user's queued writes; undefined while unread or unreadable. */
  count: number | undefined;
  failed: boolean;
  syncing: boolean;
  onSync: () => void;
  /** Opens the queue screen; absent when this build has none. */
  onOpen?: () => void;
}

/** The local queue at a glance; "0 queued" with the green check only once the queue has been read. */
export function QueueRow({ count, failed, syncing, onSync, onOpen }: Props) {
  const t = useText();
  const syncLabel = t('settings.queue.syncNow');
  let icon = <CloudQueue sx={{ color: accents.slate }} />;
  let title = failed ? t('settings.queue.unreadable') : t('settings.queue.reading');
  if (count !== undefined) {
    icon =
      count > 0 ? (
        <CloudSyncOutlined sx={{ color: accents.gold }} />
      ) : (
        <CloudDoneOutlined sx={{ color: accents.green }} />
      );
    title = t('settings.queue.count', { count });
  }
  return (
    <SettingRow
      icon={icon}
      title={title}
      lang={t.lang('settings.queue.hint')}
      subtitle={t('settings.queue.hint')}
      onClick={onOpen}
      end={
        <Tooltip title={syncLabel} lang={t.lang('settings.queue.syncNow')}>
          <span>
            <IconButton edge="end" aria-label={syncLabel} onClick={onSync} {...busyHold(syncing)}>
              {syncing ? <CircularProgress size={20} aria-label={t('settings.queue.syncing')} /> : <Sync />}
            </IconButton>
          </span>
        </Tooltip>
      }
    />
  );
}
