import { alpha, styled } from '@mui/material/styles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { focusRing } from '@/core/theme/focusAndTargets';
import { PRESS_OPACITY } from '@/core/theme/components';
import { ovixPalette } from '@/core/theme/palette';
import { accentText, mutedText, withOpacity } from './accents';
import { moduleColours } from './recordCard';
import { chipShape, statusColours } from './Status';

/** The space between two cards, in CSS pixels. */
export const CARD_GAP_PX = 10;

/** The class names of a record card's parts, styled by the sheet of the list that holds the cards. */
export const part = {
  action: 'OvixRecordCard-action',
  tile: 'OvixRecordCard-tile',
  glyph: 'OvixRecordCard-glyph',
  text: 'OvixRecordCard-text',
  title: 'OvixRecordCard-title',
  chips: 'OvixRecordCard-chips',
  chip: 'OvixRecordCard-chip',
  reference: 'OvixRecordCard-reference',
  chevron: 'OvixRecordCard-chevron',
} as const;

function paletteOf(theme: Theme) {
  // A theme built without the app's colour scheme (a bare MUI theme) takes the app's palette of its mode.
  return (theme as Partial<Pick<Theme, 'ovix'>>).ovix ?? ovixPalette(theme.palette.mode);
}

function unreadTint(theme: Theme): string {
  const scheme = (theme as Partial<Pick<Theme, 'ovix'>>).ovix?.scheme;
  return alpha(scheme?.primaryContainer ?? theme.palette.primary.main, 0.24);
}

/** The theme's own card look (its overrides of the toolkit's card), so the cards match every other card. */
function themeCard(theme: Theme): CSSObject {
  const root = theme.components?.MuiCard?.styleOverrides?.root;
  return typeof root === 'object' && root !== null ? (root as CSSObject) : {};
}

/**
 * The look of the toolkit's card, its action area and its icons, rebuilt on plain elements. A long
 * list mounts cards as it scrolls, and the toolkit's parts each work out and insert a styled element
 * per card; here every card is a handful of elements reached by class from one sheet per theme.
 */
function buildSheet(theme: Theme): CSSObject {
  const mode = theme.palette.mode;
  const muted = mutedText(mode);
  const text = theme.palette.text.primary;
  const radius = theme.shape.borderRadius;
  const icon: CSSObject = {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    // The glyphs stay inside their box; a clip of their own would be one more thing to paint per card.
    overflow: 'visible',
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
  };
  const tiles = Object.fromEntries(
    Object.entries(moduleColours).map(([name, colour]) => [
      `& .${part.tile}[data-icon="${name}"]`,
      { color: colour, backgroundColor: withOpacity(colour, 0.12) },
    ]),
  );
  const chips = Object.fromEntries(
    statusColours.map((colour) => [
      `& .${part.chip}[data-status-color="${colour}"]`,
      { backgroundColor: withOpacity(colour, 0.11), color: accentText(mode, colour) },
    ]),
  );
  return {
    listStyle: 'none',
    margin: 0,
    padding: theme.spacing(2),
    display: 'flex',
    flexDirection: 'column',
    gap: `${CARD_GAP_PX}px`,
    '& > li': {
      backgroundColor: theme.palette.background.paper,
      color: text,
      borderRadius: radius,
      ...themeCard(theme),
      // Each card is its own layer: the rows the window adds or lets go of move the cards drawn
      // before, which then only move rather than paint again (it halved the frames a fling drops).
      // Nothing in a card overflows it, so it clips nothing either.
      willChange: 'transform',
    },
    '& > li[data-unread="true"]': { backgroundColor: unreadTint(theme) },
    [`& .${part.action}`]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing(1.5),
      padding: theme.spacing(1.75),
      boxSizing: 'border-box',
      width: '100%',
      margin: 0,
      border: 0,
      borderRadius: 'inherit',
      outline: 0,
      backgroundColor: 'transparent',
      color: 'inherit',
      // A button keeps the browser's own font; the chips take the app's typeface from the page.
      font: 'inherit',
      textAlign: 'inherit',
      textDecoration: 'none',
      verticalAlign: 'middle',
      cursor: 'pointer',
      userSelect: 'none',
      appearance: 'none',
      WebkitTapHighlightColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.short,
      }),
      '&::-moz-focus-inner': { borderStyle: 'none' },
      // The toolkit's hover and press tints, laid under the card's text rather than over it.
      '&:hover': {
        backgroundColor: alpha(text, theme.palette.action.hoverOpacity),
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
      '&:active': { backgroundColor: alpha(text, theme.palette.action.hoverOpacity + PRESS_OPACITY) },
      // The card clips what lies outside it, so the ring is drawn inside.
      '&:focus-visible': { outline: `2px solid ${focusRing(paletteOf(theme))}`, outlineOffset: -2 },
      '@media print': { colorAdjust: 'exact' },
    },
    [`& .${part.tile}`]: {
      width: 44,
      height: 44,
      borderRadius: '14px',
      flexShrink: 0,
      display: 'grid',
      placeItems: 'center',
    },
    ...tiles,
    [`& .${part.glyph}`]: icon,
    [`& .${part.chevron}`]: { ...icon, color: muted },
    [`& .${part.text}`]: { flex: 1, minWidth: 0 },
    [`& .${part.title}`]: {
      ...theme.typography.body1,
      margin: 0,
      fontWeight: 800,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    [`& .${part.chips}`]: {
      display: 'flex',
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: theme.spacing(0.75),
      marginTop: theme.spacing(0.75),
      alignItems: 'center',
    },
    [`& .${part.chip}`]: chipShape(theme),
    ...chips,
    [`& .${part.reference}`]: { ...theme.typography.caption, margin: 0, color: muted },
  };
}

const sheets = new WeakMap<Theme, CSSObject>();

/** The sheet of `theme`, worked out once: the list holding the cards draws again as it scrolls. */
function recordCardSheet({ theme }: { theme: Theme }): CSSObject {
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = buildSheet(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}

/** A list of record cards: the one element that carries their styles. */
export const CardList = styled('ul')(recordCardSheet);
