import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { brand } from '@/core/theme/brand';
import { snackbar } from './snackbar';
import { snackClearance } from './snackClearance';

const subscribe = (listener: () => void) => snackbar.subscribe(listener);
const read = () => snackbar.value;
const readClearance = () => snackClearance.value;

// The toolkit's own gap between a snack bar and the edge, kept above whatever the screen put there.
const GAP = 8;

/**
 * Renders the snack bar service's current message at the bottom of the screen, above the bottom
 * navigation bar and floating buttons of the page on top.
 */
export function SnackbarHost() {
  const snack = useSyncExternalStore(subscribe, read, read);
  const clearance = useSyncExternalStore(snackClearance.subscribe, readClearance, readClearance);
  const urgent = snack?.color === brand.danger;
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      autoHideDuration={snack?.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackbar.hide(snack?.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={clearance > 0 ? { bottom: { xs: clearance + GAP, sm: clearance + GAP } } : undefined}
    >
      <SnackbarContent
        role={urgent ? 'alert' : 'status'}
        aria-live={urgent ? 'assertive' : 'polite'}
        message={snack?.message}
        sx={(theme) => ({
          // Light backgrounds such as the queued amber take dark text, so the message stays readable.
          ...(snack?.color
            ? { backgroundColor: snack.color, color: theme.palette.getContrastText(snack.color) }
            : {}),
          fontWeight: 600,
          maxWidth: 560,
          width: { xs: '100%', sm: 'auto' },
        })}
      />
    </Snackbar>
  );
}
