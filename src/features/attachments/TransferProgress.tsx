/*
 * Draws the progress of one upload or download from a Transfer that its parent updates. The
 * percentage is worked out anew on each render and decides both the wording and the kind of bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useText } from '@/core/strings/useText';

export interface Transfer {
  name: string;
  done: number;
  /**
   * Zero stands for an unknown size.
   */
  total: number;
}

/**
 * Returns null for an unknown size, which also avoids dividing by zero. With done 1 of 3 the
 * result is 33; done 5 of 4 would give 125 and is capped at 100.
 */
function percentOf(transfer: Transfer): number | null {
  return transfer.total > 0 ? Math.min(100, Math.round((transfer.done / transfer.total) * 100)) : null;
}

/** A file on its way: name, bar and percentage (a moving bar when the size is unknown), and cancel. */
export function TransferProgress({
  transfer,
  direction,
  onCancel,
}: {
  transfer: Transfer;
  direction: 'upload' | 'download';
  /**
   * Without it no cancel button is drawn, as in the download rows of the list.
   */
  onCancel?: () => void;
}) {
  const t = useText();
  const percent = percentOf(transfer);
  const { name } = transfer;
  const label =
    direction === 'upload'
      ? percent === null
        ? t('attachments.transfer.uploading', { name })
        : t('attachments.transfer.uploadingPercent', { name, percent })
      : percent === null
        ? t('attachments.transfer.downloading', { name })
        : t('attachments.transfer.downloadingPercent', { name, percent });
  return (
    <Box role="status" aria-live="polite" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
        <LinearProgress
          variant={percent === null ? 'indeterminate' : 'determinate'}
          value={percent ?? undefined}
          aria-label={label}
          sx={{ mt: 0.75, height: 6, borderRadius: 3 }}
        />
      </Box>
      {onCancel && (
        <Button onClick={onCancel} size="small">
          {t('attachments.transfer.cancel')}
        </Button>
      )}
    </Box>
  );
}
