/*
 * Asks for a colleague, a period and a reason, and hands the finished draft to the parent. The
 * parent owns the draft and the server's problems; the dialog itself keeps only the problems of
 * its own check. An edit clears the mark on its field and sends a new draft up, while Activate
 * checks the whole draft and passes it on only when nothing was found. Both kinds of problem are
 * merged for display and lead to the same handling of a refused form.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { DelegateRecord } from '@/contract';
import type { Lenient } from '@/core/api/lenient';
import { useBackDismiss } from '@/core/navigation/useBackDismiss';
import { useAppLanguage, useAppString } from '@/core/strings/AppStrings';
import { useText } from '@/core/strings/useText';
import type { Text } from '@/core/strings/useText';
import { textForm } from '@/core/text/textForm';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { checkDraft, periodBounds } from './delegationPeriod';
import type { DelegationDraft, DraftProblems } from './delegationPeriod';
import { busyHold } from '@/core/ui/busyHold';

interface Props {
  /**
   * Null means closed. The dialog never closes itself, so the parent has to set this back to null
   * after a cancel or a success.
   */
  draft: DelegationDraft | null;
  delegates: Lenient<DelegateRecord>[];
  /** Problems the server found in the last attempt. */
  refused: DraftProblems;
  busy: boolean;
  /**
   * Receives a complete new draft with one field changed, not just the change.
   */
  onChange: (draft: DelegationDraft) => void;
  onCancel: () => void;
  onActivate: (draft: DelegationDraft) => void;
}

/**
 * The new delegation. Dates use the platform's own date-time inputs: the phone's picker costs the
 * bundle nothing and follows the device's language and calendar. Activate checks the fields first and
 * keeps the dialog (and what was typed) open until the server has the delegation.
 */
export function DelegationDialog({ draft, delegates, refused, busy, onChange, onCancel, onActivate }: Props) {
  const t = useText();
  const appText = useAppString();
  const appLanguage = useAppLanguage();
  // Problems from the last local check. A key set to undefined means the field was edited since,
  // which differs from a key that is absent; see the merge below.
  const [checked, setChecked] = useState<DraftProblems>({});
  const { scope: errorScope, refuse: refuseSubmit } = useRefusedSubmit<HTMLDivElement>();
  useBackDismiss(draft !== null, onCancel);
  // The server's refusal of named fields is handled as the dialog's own.
  useEffect(() => {
    // Looks at the values because keys may be present but undefined. The effect runs whenever
    // refused is a new object, so the parent should keep the same object between attempts: a fresh
    // one with problems on each render would refuse the form again while the user types.
    if (Object.values(refused).some((problem) => problem !== undefined)) refuseSubmit();
  }, [refused, refuseSubmit]);
  // Has to stay below the hooks, which React needs to run in the same order whether the dialog is
  // open or closed.
  if (draft === null) return null;
  // Local entries win, even undefined ones. With refused { endsAt: 'too late' } and checked {
  // endsAt: undefined }, the merged endsAt is undefined, so editing a field also hides the
  // server's message under it.
  const problems = { ...refused, ...checked };
  // Worked out on every render from the current time and the chosen start, and used as the limits
  // of the two date inputs.
  const bounds = periodBounds(new Date(), draft.startsAt);
  // Takes the key first and returns the handler for that field's new text.
  const set = (key: keyof DelegationDraft) => (value: string) => {
    setChecked((shown) => ({ ...shown, [key]: undefined }));
    onChange({ ...draft, [key]: value });
  };
  const activate = () => {
    const found = checkDraft(draft, t);
    // Replaces the earlier marks as a whole, so problems that no longer apply disappear.
    setChecked(found);
    // Only a draft without local problems reaches the parent; the else branch belongs to this
    // test.
    if (Object.keys(found).length === 0) onActivate(draft);
    else refuseSubmit();
  };
  // While busy there is no close handler, so Escape and a tap outside do nothing until the request
  // ends. The date labels are kept shrunk because the browser draws its own date pattern in an
  // empty input, which a resting label would cover.
  return (
    <Dialog
      open
      onClose={busy ? undefined : onCancel}
      aria-labelledby="delegation-title"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="delegation-title" lang={t.lang('delegations.dialog.title')}>
        {t('delegations.dialog.title')}
      </DialogTitle>
      <DialogContent ref={errorScope}>
        <TextField
          select
          fullWidth
          margin="normal"
          label={<span lang={t.lang('delegations.dialog.delegate')}>{t('delegations.dialog.delegate')}</span>}
          value={draft.delegateId}
          error={problems.delegateId !== undefined}
          helperText={problems.delegateId}
          onChange={(event) => set('delegateId')(event.target.value)}
          slotProps={{ select: { renderValue: (value) => nameOf(t, delegates, String(value)) } }}
        >
          {delegates.map((delegate) => (
            <MenuItem key={textForm(delegate.id)} value={textForm(delegate.id)} sx={{ whiteSpace: 'normal' }}>
              {optionText(t, delegate)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          margin="normal"
          type="datetime-local"
          label={<span lang={t.lang('delegations.dialog.starts')}>{t('delegations.dialog.starts')}</span>}
          value={draft.startsAt}
          error={problems.startsAt !== undefined}
          helperText={problems.startsAt}
          onChange={(event) => set('startsAt')(event.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { min: bounds.startMin, max: bounds.startMax },
          }}
        />
        <TextField
          fullWidth
          margin="normal"
          type="datetime-local"
          label={<span lang={t.lang('delegations.dialog.ends')}>{t('delegations.dialog.ends')}</span>}
          value={draft.endsAt}
          error={problems.endsAt !== undefined}
          helperText={problems.endsAt}
          onChange={(event) => set('endsAt')(event.target.value)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: bounds.endMin, max: bounds.endMax } }}
        />
        <TextField
          fullWidth
          margin="normal"
          multiline
          maxRows={3}
          label={<span lang={t.lang('delegations.dialog.reason')}>{t('delegations.dialog.reason')}</span>}
          value={draft.reason}
          error={problems.reason !== undefined}
          helperText={problems.reason}
          onChange={(event) => set('reason')(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} {...busyHold(busy)} lang={appLanguage('cancel')}>
          {appText('cancel', 'Cancel')}
        </Button>
        <Button variant="contained" onClick={activate} {...busyHold(busy)}>
          <span lang={t.lang(busy ? 'delegations.dialog.activating' : 'delegations.dialog.activate')}>
            {busy ? t('delegations.dialog.activating') : t('delegations.dialog.activate')}
          </span>
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Used for the menu entries and for the closed select, so the chosen colleague reads the same in
 * both.
 */
function optionText(t: Text, delegate: Lenient<DelegateRecord>): string {
  return t('delegations.dialog.delegateOption', {
    name: textForm(delegate.full_name),
    role: textForm(delegate.role_slug),
  });
}

function nameOf(t: Text, delegates: Lenient<DelegateRecord>[], id: string): string {
  // Compares ids in text form, the way the menu items build their values; a raw numeric id would
  // not equal the select's string.
  const found = delegates.find((delegate) => textForm(delegate.id) === id);
  // An id that is not in the list, such as that of a draft with nobody chosen yet, shows as blank
  // instead of as a bare id.
  return found === undefined ? '' : optionText(t, found);
}
