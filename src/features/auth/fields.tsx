import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useId, useState } from 'react';
import type { AnimationEvent, ChangeEvent, KeyboardEvent, ReactNode, Ref, RefObject } from 'react';
import type { Theme } from '@mui/material/styles';
import { useText } from '@/core/strings/useText';

interface IconFieldProps {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  inputRef?: Ref<HTMLInputElement>;
  error?: boolean;
  helperText?: ReactNode;
  icon: ReactNode;
  trailing?: ReactNode;
  htmlInput?: Record<string, unknown>;
  /** A character counter such as "3/6", drawn at the end of the helper line. */
  counter?: string;
  /** The field that the keyboard's Enter ("next") moves to; without it Enter submits the form. */
  next?: RefObject<HTMLInputElement | null>;
}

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
 * keep it floating for good. Built from the outlined field's parts rather than the toolkit's text
 * field, whose select mode would bring menus, popovers and modals into the sign-in screen's code.
 */
export function IconField({ icon, trailing, htmlInput, counter, next, ...props }: IconFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Chrome keeps an autofilled value from the page until the user acts, so only its animation tells.
  const [autofilled, setAutofilled] = useState(false);
  const shrink = focused || props.value !== '' || autofilled;
  const onAnimationStart = (event: AnimationEvent<HTMLInputElement>) => {
    if (event.animationName === AUTOFILL) setAutofilled(true);
    else if (event.animationName === AUTOFILL_CANCEL) setAutofilled(false);
  };
  const helper = counter ?? props.helperText;
  const helperId = helper ? `${id}-helper-text` : undefined;
  return (
    <FormControl margin="normal" fullWidth error={props.error}>
      <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrink} sx={shrink ? undefined : restingLabel}>
        {props.label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={props.label}
        notched={shrink}
        type={props.type}
        value={props.value}
        onChange={props.onChange}
        inputRef={props.inputRef}
        aria-describedby={helperId}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined}
        inputProps={{
          ...(next ? { enterKeyHint: 'next', ...htmlInput, onKeyDown: moveOnEnter(next) } : htmlInput),
          onAnimationStart,
        }}
      />
      {helper && (
        <FormHelperText id={helperId} sx={counter ? counterLine : undefined}>
          {helper}
        </FormHelperText>
      )}
    </FormControl>
  );
}

// Defined once: the styles of a resting label and of a counter line are the same at every render.
const restingLabel = (t: Theme) => ({
  transform: `translate(${textStart(t)}, ${textTop(t)}) scale(1)`,
  maxWidth: `calc(100% - ${textStart(t)} - 48px)`,
});
const counterLine = { textAlign: 'right', mr: 0.5 } as const;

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
