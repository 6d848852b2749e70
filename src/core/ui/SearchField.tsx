/*
 * Wraps a controlled text field in a form, so the arrow button and the Enter key both end in the
 * one submit handler. Typed text goes out through `onChange` and comes back as `value`; the field
 * keeps no copy, and `onSubmit` gets no argument, so the caller searches with the text it already
 * holds.
 */
import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import { useText } from '@/core/strings/useText';

/** A search box that runs `onSubmit` from its arrow button and from the keyboard's search key only. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
  onSubmit,
  hint,
  hintLang,
  autoFocus = false,
}: {
  value: string;
  onChange: (value: string) => void;
  /**
   * `memo` compares props by identity, so a caller that passes new `onChange` or `onSubmit`
   * functions on each render gets no benefit from it.
   */
  onSubmit: () => void;
  hint: string;
  /** The language of the hint where it differs from the page's. */
  hintLang?: string;
  autoFocus?: boolean;
}) {
  const t = useText();
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      <TextField
        fullWidth
        size="small"
        autoFocus={autoFocus}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        slotProps={{
          htmlInput: { 'aria-label': hint, lang: hintLang, enterKeyHint: 'search', type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label={t('search.submit')} type="submit">
                  <ArrowForward />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </form>
  );
});
