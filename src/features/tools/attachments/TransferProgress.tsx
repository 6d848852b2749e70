/*
 * Shows the progress of one file transfer, with a cancel button only when the caller passes
 * onCancel. percentOf decides between a measured bar and a moving one, and the same text serves as
 * visible line and bar label.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';

export interface Transfer {
  name: string;
  done: number;
  total: number;
}

/**
 * Null means the size is unknown, as with a total of 0, which also avoids dividing by zero. 1 of 3
 * gives 33; 5 of 4 is capped at 100.
 */
export function percentOf(transfer: Transfer): number | null {
  return transfer.total > 0 ? Math.min(100, Math.round((transfer.done / transfer.total) * 100)) : null;
}

/** A file on its way: name, bar and percentage (a moving bar when the size is unknown), and cancel. */
export function TransferProgress({
  transfer,
  verb,
  onCancel,
}: {
  transfer: Transfer;
  verb: string;
  onCancel?: () => void;
}) {
  const percent = percentOf(transfer);
  const label = `${verb} ${transfer.name}${percent === null ? '' : ` — ${percent}%`}`;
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
          Cancel
        </Button>
      )}
    </Box>
  );
}
