import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { brand } from '@/core/theme/brand';
import { readableShade } from '@/core/theme/contrast';
import { snackbar } from './snackbar';

const subscribe = (listener: () => void) => snackbar.subscribe(listener);
const read = () => snackbar.value;

/** Renders the snack bar service's current message at the bottom of the screen. */
export function SnackbarHost() {
  const snack = useSyncExternalStore(subscribe, read, read);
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
    >
      <SnackbarContent
        role={urgent ? 'alert' : 'status'}
        aria-live={urgent ? 'assertive' : 'polite'}
        message={snack?.message}
        sx={{
          // A message colour too light for white text (the success green) is drawn in its nearest shade that reads.
          ...(snack?.color
            ? { backgroundColor: readableShade(snack.color, '#FFFFFF'), color: '#FFFFFF' }
            : {}),
          fontWeight: 600,
          maxWidth: 560,
          width: { xs: '100%', sm: 'auto' },
        }}
      />
    </Snackbar>
  );
}
