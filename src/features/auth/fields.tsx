import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useState } from 'react';
import type { AnimationEvent, KeyboardEvent, ReactNode, RefObject } from 'react';
import type { Theme } from '@mui/material/styles';
import { useText } from '@/core/strings/useText';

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

/**
 * Where the typed text starts: the outline's inner padding, the icon (1.5rem, so it follows large text),
 * the icon's gap, and the input's own left padding (which the light theme sets).
 */
const textStart = (t: Theme) =>
  `calc(14px + ${t.typography.pxToRem(24)} + 8px + ${t.palette.mode === 'dark' ? 0 : 16}px)`;
/** The input's top padding (the light theme's 15, the toolkit's 16.5 otherwise): the resting label's line. */
const textTop = (t: Theme) => (t.palette.mode === 'dark' ? '16.5px' : '15px');

// The names of the keyframes that the input runs when the browser autofills it and when it clears it.
const AUTOFILL = 'mui-auto-fill';
const AUTOFILL_CANCEL = 'mui-auto-fill-cancel';

/**
 * A text field with a leading icon (and optionally a trailing control). The label rests in the empty
 * field beside the icon and floats into the outline on focus or content; a leading icon alone would
 * keep it floating for good.
 */
export function IconField({ icon, trailing, htmlInput, counter, next, ...props }: IconFieldProps) {
  const [focused, setFocused] = useState(false);
  // Chrome keeps an autofilled value from the page until the user acts, so only its animation tells.
  const [autofilled, setAutofilled] = useState(false);
  const filled = props.value !== undefined && props.value !== null && String(props.value) !== '';
  const shrink = focused || filled || autofilled;
  const onAnimationStart = (event: AnimationEvent<HTMLInputElement>) => {
    if (event.animationName === AUTOFILL) setAutofilled(true);
    else if (event.animationName === AUTOFILL_CANCEL) setAutofilled(false);
  };
  return (
    <TextField
      margin="normal"
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      helperText={counter ?? props.helperText}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
        inputLabel: {
          shrink,
          sx: shrink
            ? undefined
            : (t: Theme) => ({
                transform: `translate(${textStart(t)}, ${textTop(t)}) scale(1)`,
                maxWidth: `calc(100% - ${textStart(t)} - 48px)`,
              }),
        },
        htmlInput: {
          ...(next ? { enterKeyHint: 'next', ...htmlInput, onKeyDown: moveOnEnter(next) } : htmlInput),
          onAnimationStart,
        },
        formHelperText: counter ? { sx: { textAlign: 'right', mr: 0.5 } } : undefined,
      }}
    />
  );
}

/** Open eye while the text is hidden, struck-out eye while it is visible. */
export function RevealButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const t = useText();
  return (
    <IconButton
      aria-label={hidden ? t('auth.password.show') : t('auth.password.hide')}
      onClick={onToggle}
      edge="end"
    >
      {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
