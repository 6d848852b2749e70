/*
 * Asks for a comment before a record is approved or rejected. The text lives in local state and
 * leaves only through onClose, where null means cancelled and a string means confirmed. The
 * approve flag changes the wording and button colour; sending the decision is left to the caller.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';

interface Props {
  /**
   * Fixed by the caller before the dialog opens; the user cannot switch between the two here.
   */
  approve: boolean;
  /** Called once: the comment as typed, or null when the user cancelled. */
  onClose: (comment: string | null) => void;
}

/** Asks for the decision comment; a fresh dialog (and field) for every decision. */
export function DecisionDialog({ approve, onClose }: Props) {
  // Passed on untrimmed, and an untouched field confirms as an empty string, which differs from
  // the null of a cancel. useDecision checks the comment through decisionRefusal afterwards.
  const [comment, setComment] = useState('');
  useBackDismiss(true, () => onClose(null));
  const action = approve ? 'Approve' : 'Reject';
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>{approve ? 'Approve request' : 'Reject request'}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          minRows={3}
          label="Decision comments"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Cancel</Button>
        <Button variant="contained" color={approve ? 'primary' : 'error'} onClick={() => onClose(comment)}>
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
