import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useText } from '@/core/strings/useText';
import { useRefusedSubmit } from '@/core/ui/useRefusedSubmit';
import { busyHold } from '@/core/ui/busyHold';

interface Props {
  busy: boolean;
  /** Why the last code was not taken; shown under the field. */
  refusal: string | null;
  submitLabel: string;
  onSubmit: (code: string) => void;
  /** The user changes the code after a refusal. */
  onEdit: () => void;
}

/** The printed code typed by hand, for when the camera cannot read it. */
export function ManualCodeEntry({ busy, refusal, submitLabel, onSubmit, onEdit }: Props) {
  const t = useText();
  const [code, setCode] = useState('');
  const typed = code.trim();
  const { scope, refuse } = useRefusedSubmit<HTMLFormElement>();
  useEffect(() => {
    if (refusal !== null) refuse();
  }, [refusal, refuse]);
  return (
    <Card
      component="form"
      ref={scope}
      onSubmit={(event) => {
        event.preventDefault();
        if (typed !== '' && !busy) onSubmit(typed);
      }}
      sx={{ p: 2, width: 'min(100%, 380px)', display: 'grid', gap: 1.5, textAlign: 'start' }}
    >
      <Typography sx={{ fontWeight: 800 }}>{t('scanner.manual.title')}</Typography>
      <TextField
        label={t('scanner.manual.code')}
        value={code}
        onChange={(event) => {
          setCode(event.target.value);
          if (refusal !== null) onEdit();
        }}
        error={refusal !== null}
        helperText={refusal ?? t('scanner.manual.hint')}
        // Read-only rather than disabled while the code is checked, so the field keeps focus.
        slotProps={{
          htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false, readOnly: busy },
        }}
      />
      <Button
        type="submit"
        variant="contained"
        disabled={!busy && typed === ''}
        {...busyHold(busy)}
        aria-busy={busy}
        startIcon={busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
        sx={{ minHeight: 48 }}
      >
        {busy ? t('scanner.manual.verifying') : submitLabel}
      </Button>
    </Card>
  );
}
