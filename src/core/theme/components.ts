import type { Components, Theme } from '@mui/material/styles';
import { fixedShades } from './fixedShades';
import { focusBaseline, hitArea } from './focusAndTargets';
import type { OvixPalette } from './palette';

/** How strongly a press shades a control: the ripple's wash, and the press shade of plain cards. */
export const PRESS_OPACITY = 0.12;

/** Shapes and colours of title bars, fields, buttons, cards, chips and the navigation bar. */
export function componentOverrides(
  p: OvixPalette,
  rootFontPx: number,
): Components<Omit<Theme, 'components'>> {
  const dark = p.mode === 'dark';
  // A press ripples in the label's colour; on the dark theme's light-blue fills that is navy, which
  // darkens the fill under its navy label. A white ripple lightens it instead.
  const pressLightens = dark
    ? { '& .MuiTouchRipple-root .MuiTouchRipple-child': { backgroundColor: '#FFFFFF' } }
    : {};
  return {
    MuiCssBaseline: {
      styleOverrides: {
        // In px, so the browser's default font-size setting cannot scale the app; only the app's text scale does.
        html: { fontSize: `${rootFontPx}px`, WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        body: { backgroundColor: p.pageBackground, color: p.text },
        ...focusBaseline(p),
        // The press ripple washes the label's own colour over the control: at the toolkit's 0.3 it
        // brings a label under 4.5:1 on most fills. Important, as the ripple's entrance animates it.
        '.MuiTouchRipple-rippleVisible': { opacity: `${PRESS_OPACITY} !important` },
        // Asked for less motion, pages, dialogs and snack bars appear at once and nothing repeats;
        // only progress indicators keep moving, since a still one would read as stuck.
        '@media (prefers-reduced-motion: reduce)': {
          '*:not(.MuiCircularProgress-root, .MuiCircularProgress-root *, .MuiLinearProgress-root *), *::before, *::after':
            {
              animationDuration: '0.01ms !important',
              animationIterationCount: '1 !important',
              transitionDuration: '0.01ms !important',
              scrollBehavior: 'auto !important',
            },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: { root: { backgroundColor: p.appBar, color: p.text, backgroundImage: 'none' } },
    },
    MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 14,
          backgroundColor: p.surface,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border, borderWidth: 1 },
          '&:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: p.focusBorder, borderWidth: 1.6 },
          // The notch holds a copy of the floating label: it wraps as the label does, so the gap in
          // the border is as wide as the label's longest line, not the whole field.
          '& .MuiOutlinedInput-notchedOutline legend': { whiteSpace: 'normal' },
        },
        input: dark ? {} : { padding: '15px 16px' },
      },
    },
    // The focused label is text of about 12 px: it needs text contrast where the border needs only
    // 3:1, on the field and on the page behind the notch alike.
    // A long label wraps rather than being cut with an ellipsis (a narrow phone, large text, wider
    // letter and word spacing). Floating, it grows upwards from the border, so its last line stays on
    // the border and nothing covers what is typed.
    MuiInputLabel: {
      styleOverrides: {
        root: {
          whiteSpace: 'normal',
          textOverflow: 'clip',
          overflowWrap: 'break-word',
          '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
            transform: 'translate(14px, calc(8.25px - 75%)) scale(0.75)',
          },
          '&.Mui-focused': {
            color: fixedShades[p.mode].focusedLabel,
          },
        },
      },
    },
    MuiIconButton: { styleOverrides: { root: hitArea } },
    // On a narrow or zoomed window the buttons of a dialog wrap to a second row: in one row they
    // would run out past the window's start, where no scrolling reaches them.
    MuiDialogActions: { styleOverrides: { root: { flexWrap: 'wrap', rowGap: 8 } } },
    MuiButton: {
      styleOverrides: { root: { borderRadius: 14, ...hitArea }, contained: { boxShadow: 'none' } },
      // Only the primary filled button takes the brand fill; red or green buttons keep their meaning.
      variants: [
        {
          props: { variant: 'contained', color: 'primary' },
          style: {
            backgroundColor: p.filledButton,
            color: p.filledButtonText,
            '&:hover': { backgroundColor: p.filledButton, boxShadow: 'none', filter: 'brightness(1.12)' },
            ...pressLightens,
          },
        },
      ],
    },
    // Hovered, the floating button keeps its colour and brightens, as the filled button does: the
    // toolkit's darker shade leaves the dark theme's navy label under 4.5:1.
    MuiFab: {
      variants: [
        {
          props: { color: 'primary' },
          style: {
            '&:hover': { backgroundColor: p.primary, filter: 'brightness(1.12)' },
            ...pressLightens,
          },
        },
      ],
    },
    // A focused row or card keeps its own background: the toolkit's grey focus tint leaves the ring
    // under 3:1 (on an unread card's blue tint most of all).
    MuiListItemButton: {
      styleOverrides: { root: { '&.Mui-focusVisible': { backgroundColor: 'transparent' } } },
    },
    // A chosen toggle reads in the text colour: the primary blue on its blue tint is near 4.5:1 and
    // drops under it while pressed.
    MuiToggleButton: { styleOverrides: { root: { '&.Mui-selected': { color: p.text } } } },
    MuiCardActionArea: {
      styleOverrides: { root: { '&.Mui-focusVisible .MuiCardActionArea-focusHighlight': { opacity: 0 } } },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: p.surface,
          border: `1px solid ${p.border}`,
          borderRadius: 20,
          margin: 0,
          backgroundImage: 'none',
        },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { height: 72, backgroundColor: p.navBar } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        // The tabs share the bar's width equally, so five fit from 320 px up; the label keeps one size
        // and weight whether selected or not, so whether the labels fit does not depend on the selection.
        label: {
          fontSize: '0.75rem',
          fontWeight: 700,
          whiteSpace: 'nowrap',
          '&.Mui-selected': { fontSize: '0.75rem' },
        },
        root: {
          minWidth: 0,
          maxWidth: 'none',
          flex: '1 1 0',
          paddingLeft: 4,
          paddingRight: 4,
          '&.Mui-selected .MuiSvgIcon-root': {
            backgroundColor: p.navIndicator,
            borderRadius: 16,
            padding: '2px 16px',
            boxSizing: 'content-box',
          },
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          backgroundColor: p.chip,
          borderRadius: 99,
          border: p.chipBorder ? `1px solid ${p.chipBorder}` : 'none',
        },
        clickable: hitArea,
      },
    },
    MuiDivider: p.divider ? { styleOverrides: { root: { borderColor: p.divider } } } : {},
  };
}
