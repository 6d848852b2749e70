/*
 * Renders a confirmation that answers with one boolean through onClose: true from the Discard
 * button, false from the Keep button, from the dialog's own close request (Escape or a click on
 * the backdrop) and from the back handler. It holds no open state: the parent shows it by mounting
 * it and has to unmount it when onClose is called.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { useText } from '@/core/strings/useText';
import { brand } from '@/core/theme/brand';

/** Asks before a queued write is dropped; anything but "Discard" keeps it. */
export function DiscardDialog({ onClose }: { onClose: (discard: boolean) => void }) {
  const t = useText();
  // Back counts as keeping the write. The flag is a constant true because the dialog is open for
  // as long as it is mounted.
  useBackDismiss(true, () => onClose(false));
  return (
    <Dialog open onClose={() => onClose(false)} fullWidth maxWidth="xs" aria-labelledby="discard-title">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: brand.danger }}>
        <DeleteForever sx={{ fontSize: '2.5rem' }} aria-hidden />
      </Box>
      <DialogTitle id="discard-title" sx={{ textAlign: 'center' }}>
        {t('offlineQueue.discardDialog.title')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{t('offlineQueue.discardDialog.body')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t('offlineQueue.discardDialog.keep')}</Button>
        <Button variant="contained" color="error" onClick={() => onClose(true)}>
          {t('offlineQueue.discardDialog.discard')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
