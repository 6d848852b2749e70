/*
 * Collects one comment and hands it to the parent through `onClose`. The dialog is open for as
 * long as it is mounted, so the parent shows it by rendering it and must remove it once `onClose`
 * has been called. The text lives in local state and is lost on unmount.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { useText } from '@/core/strings/useText';

interface Props {
  /**
   * Picks the wording and the button colour; the answer itself does not repeat it, so the parent
   * must remember which decision it asked about.
   */
  approve: boolean;
  /** Called once: the comment as typed, or null when the user cancelled. */
  onClose: (comment: string | null) => void;
}

/** Asks for the decision comment; a fresh dialog (and field) for every decision. */
export function DecisionDialog({ approve, onClose }: Props) {
  // Passed on untrimmed. Confirming an untouched field sends an empty string, which is distinct
  // from the null of a cancel.
  const [comment, setComment] = useState('');
  // Ends in the same null as Escape, a click on the backdrop and the Cancel button.
  useBackDismiss(true, () => onClose(null));
  const t = useText();
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{approve ? t('record.dialog.approveTitle') : t('record.dialog.rejectTitle')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          minRows={3}
          label={t('record.dialog.comment')}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t('record.dialog.cancel')}</Button>
        <Button variant="contained" color={approve ? 'primary' : 'error'} onClick={() => onClose(comment)}>
          {approve ? t('record.approve') : t('record.reject')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
