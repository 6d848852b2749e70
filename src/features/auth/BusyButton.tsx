/*
 * Renders a full-width form button that swaps its icon and label while busy and leaves the holding
 * itself to busyHold.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { busyHold } from '@/core/ui/busyHold';

interface Props {
  busy: boolean;
  icon: ReactNode;
  label: string;
  busyLabel: string;
  /**
   * Defaults to submit, so inside a form the button needs no onClick.
   */
  type?: 'submit' | 'button';
  onClick?: () => void;
}

/** The main button of a form: held with a small white progress circle and a progress label while busy. */
export function BusyButton({ busy, icon, label, busyLabel, type = 'submit', onClick }: Props) {
  // The busyHold props are spread after onClick, so a prop of the same name from there would win;
  // keep this order.
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth
      size="large"
      onClick={onClick}
      {...busyHold(busy)}
      startIcon={
        busy ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} aria-hidden /> : icon
      }
      sx={{
        py: 1.6,
        mt: 1,
        '&.Mui-disabled': (t) => ({
          bgcolor: t.ovix.filledButton,
          color: t.ovix.filledButtonText,
          opacity: 0.75,
        }),
      }}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
