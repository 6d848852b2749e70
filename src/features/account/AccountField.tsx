import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

interface AccountFieldProps {
  label: string;
  /** The language of the label where it differs from the page's. */
  lang?: string;
  value: string;
  icon: ReactNode;
  error?: string;
  hint?: string;
  type?: string;
  autoComplete?: string;
  onChange: (value: string) => void;
}

/** A form field of the account screen: leading symbol, problem or hint below. */
export function AccountField({
  label,
  lang,
  value,
  icon,
  error,
  hint,
  type,
  autoComplete,
  onChange,
}: AccountFieldProps) {
  return (
    <TextField
      fullWidth
      margin="normal"
      label={<span lang={lang}>{label}</span>}
      value={value}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error ?? hint}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: type === 'tel' ? { inputMode: 'tel' } : undefined,
      }}
    />
  );
}
