import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';

type IconFieldProps = Omit<TextFieldProps, 'slotProps'> & {
  icon: ReactNode;
  trailing?: ReactNode;
  htmlInput?: Record<string, unknown>;
  /** A character counter such as "3/6", drawn at the end of the helper line. */
  counter?: string;
  /** The field that the keyboard's Enter ("next") moves to; without it Enter submits the form. */
  next?: RefObject<HTMLInputElement | null>;
};

function moveOnEnter(next: RefObject<HTMLInputElement | null>) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input-method composition belongs to the composition.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    next.current?.focus();
  };
}

/** A text field with a leading icon (and optionally a trailing control). */
export function IconField({ icon, trailing, htmlInput, counter, next, ...props }: IconFieldProps) {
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
        htmlInput: next ? { enterKeyHint: 'next', ...htmlInput, onKeyDown: moveOnEnter(next) } : htmlInput,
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
