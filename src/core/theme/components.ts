import type { Components, Theme } from '@mui/material/styles';
import { fixedShades } from './fixedShades';
import { focusBaseline, hitArea } from './focusAndTargets';
import type { OvixPalette } from './palette';

/** Shapes and colours of title bars, fields, buttons, cards, chips and the navigation bar. */
export function componentOverrides(
  p: OvixPalette,
  rootFontPx: number,
): Components<Omit<Theme, 'components'>> {
  const dark = p.mode === 'dark';
  return {
    MuiCssBaseline: {
      styleOverrides: {
        // In px, so the browser's default font-size setting cannot scale the app; only the app's text scale does.
        html: { fontSize: `${rootFontPx}px`, WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        body: { backgroundColor: p.pageBackground, color: p.text },
        ...focusBaseline(p),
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
        },
        input: dark ? {} : { padding: '15px 16px' },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          '&.Mui-focused': { color: fixedShades[p.mode].focusedLabel },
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
          },
        },
      ],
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
