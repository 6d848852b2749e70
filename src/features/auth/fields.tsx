import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { ReactNode } from 'react';

type IconFieldProps = Omit<TextFieldProps, 'slotProps'> & {
  icon: ReactNode;
  trailing?: ReactNode;
  htmlInput?: Record<string, unknown>;
  /** A character counter such as "3/6", drawn at the end of the helper line. */
  counter?: string;
};

/** A text field with a leading icon (and optionally a trailing control). */
export function IconField({ icon, trailing, htmlInput, counter, ...props }: IconFieldProps) {
  return (
    <TextField
      margin="normal"
      {...props}
      helperText={counter ?? props.helperText}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
        htmlInput,
        formHelperText: counter ? { sx: { textAlign: 'right', mr: 0.5 } } : undefined,
      }}
    />
  );
}

/** Open eye while the text is hidden, struck-out eye while it is visible. */
export function RevealButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end">
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
