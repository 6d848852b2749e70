/*
 * Shows the server's answer about a scanned code as a small dialog, with title and body lines
 * derived from the response by the verification helpers. It keeps no state: the parent shows it by
 * mounting it and hides it by unmounting it from onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import Verified from '@mui/icons-material/Verified';
import type { JsonRecord } from '@/core/api/json';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { accents } from '@/features/home/blocks/accents';
import { verificationLines, verifiedTitle } from './verification';

interface Props {
  response: JsonRecord;
  /**
   * Reached from the back action, the dialog's own dismissal and the Close button, so it has to
   * cope with each of them.
   */
  onClose: () => void;
  /** Opens the verified item's record; absent when the user has no list to open it from. */
  onOpen?: () => void;
}

/** What the server knows about a scanned code. */
export function VerifiedDialog({ response, onClose, onOpen }: Props) {
  // Registered for as long as the dialog is mounted, since the dialog is open for that whole time.
  useBackDismiss(true, onClose);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Verified sx={{ color: accents.green }} aria-hidden />
        {verifiedTitle(response)}
      </DialogTitle>
      <DialogContent>
        {verificationLines(response).map((line, index) => (
          <Typography key={index} variant="body2" sx={{ py: 0.25 }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
        {onOpen && (
          <Button variant="contained" onClick={onOpen}>
            Open record
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
