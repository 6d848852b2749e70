import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import CloudQueue from '@mui/icons-material/CloudQueue';
import Sync from '@mui/icons-material/Sync';
import { useAppString } from '@/core/strings/AppStrings';
import { accents } from '@/features/home/blocks/accents';
import { SettingRow } from './SettingRow';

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
  const t = useAppString();
  const syncLabel = t('sync_now', 'Synchronize now');
  let icon = <CloudQueue sx={{ color: accents.slate }} />;
  let title = failed
    ? t('queue_unreadable', 'The offline queue could not be read')
    : t('queue_reading', 'Reading the offline queue…');
  if (count !== undefined) {
    icon =
      count > 0 ? (
        <CloudSyncOutlined sx={{ color: accents.gold }} />
      ) : (
        <CloudDoneOutlined sx={{ color: accents.green }} />
      );
    title = `${count} ${t('queued_actions', 'offline action(s) queued')}`;
  }
  return (
    <SettingRow
      icon={icon}
      title={title}
      subtitle={t('queue_hint', 'Synchronize field records when online')}
      onClick={onOpen}
      end={
        <Tooltip title={syncLabel}>
          <span>
            <IconButton edge="end" aria-label={syncLabel} onClick={onSync} disabled={syncing}>
              {syncing ? <CircularProgress size={20} aria-label="Synchronizing" /> : <Sync />}
            </IconButton>
          </span>
        </Tooltip>
      }
    />
  );
}
