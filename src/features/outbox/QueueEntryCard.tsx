/*
 * Draws one outbox entry as a list item. The status code of its last answer is reduced to a state,
 * and that state picks the icon, the colours and the explanatory line; the target path, stored
 * error, attempt count and creation time come straight from the entry. The card changes nothing
 * itself: both buttons call back to the parent, which owns the queue.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloudUpload from '@mui/icons-material/CloudUpload';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import SyncProblem from '@mui/icons-material/SyncProblem';
import type { OutboxEntry } from '@/core/services/OfflineStore';
import { storedFailureText } from '@/core/api/message';
import { useText } from '@/core/strings/useText';
import { AccentTile } from '@/core/ui/blocks/AccentTile';
import { accentText } from '@/core/ui/blocks/accents';
import { toolPretty } from '@/core/text/toolPretty';
import { QUEUE_STATE_COLOR, QUEUE_STATE_TEXT, queueStateOf } from './queueState';
import { busyHold } from '@/core/ui/busyHold';

/**
 * The parent decides what can be done with the entry; the card does not work out for itself
 * whether it can be edited.
 */
interface Props {
  entry: OutboxEntry;
  /**
   * True while a replay runs; it puts both of the card's buttons on hold.
   */
  busy: boolean;
  /**
   * Asks for the discard; the parent confirms with the user before anything is removed.
   */
  onDiscard: () => void;
  /** Offered for a refused request form: its content goes back to the drafts to be fixed. */
  onEditAsDraft?: () => void;
}

/** One queued write: where it goes, why it still waits, how often it was tried. */
export function QueueEntryCard({ entry, busy, onDiscard, onEditAsDraft }: Props) {
  const theme = useTheme();
  const t = useText();
  // A 409 gives review, with the problem icon and red; a 503, or null when there was no answer
  // yet, gives waiting, with the upload icon and gold.
  const state = queueStateOf(entry.status_code);
  const color = QUEUE_STATE_COLOR[state];
  const Icon = state === 'review' ? SyncProblem : CloudUpload;
  // The review text takes an accent shade chosen for the light or dark palette. Waiting needs
  // nothing from the user, so its text stays in the secondary colour and the gold is left to the
  // tile.
  const stateTextColor = state === 'review' ? accentText(theme.palette.mode, color) : 'text.secondary';
  return (
    <Card component="li" data-queue-state={state} sx={{ p: 1.75 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <AccentTile color={color} size={44} radius={14}>
          <Icon aria-hidden />
        </AccentTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: '1rem', overflowWrap: 'anywhere' }}>
            {toolPretty(entry.path)}
          </Typography>
          <Typography sx={{ fontSize: theme.typography.pxToRem(12), fontWeight: 700, color: stateTextColor }}>
            {t(QUEUE_STATE_TEXT[state])}
          </Typography>
          {entry.last_error !== null && (
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {storedFailureText(entry.last_error, t)}
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary">
            {t('offlineQueue.entry.attempts', { attempts: entry.attempts, saved: entry.created_at })}
          </Typography>
          {onEditAsDraft && (
            <Button
              size="small"
              startIcon={<EditNote />}
              onClick={onEditAsDraft}
              {...busyHold(busy)}
              sx={{ mt: 0.5, ml: -0.5 }}
            >
              {t('offlineQueue.entry.editAsDraft')}
            </Button>
          )}
        </Box>
        <Tooltip title={t('offlineQueue.entry.discard')}>
          <IconButton aria-label={t('offlineQueue.entry.discard')} onClick={onDiscard} {...busyHold(busy)}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
