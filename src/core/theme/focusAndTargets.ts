import type { CSSObject } from '@mui/material/styles';
import { fixedShades } from './fixedShades';
import type { OvixPalette } from './palette';

/** The smallest touch target, in CSS pixels. */
export const MIN_TARGET_PX = 48;

/**
 * A hit area of at least 48 × 48 centred on a control that may look smaller: an invisible ::after
 * that takes the control's taps. The insets are negative only where the control is smaller.
 */
export const hitArea: CSSObject = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc(50% - ${MIN_TARGET_PX / 2}px))`,
    bottom: `min(0px, calc(50% - ${MIN_TARGET_PX / 2}px))`,
    left: `min(0px, calc(50% - ${MIN_TARGET_PX / 2}px))`,
    right: `min(0px, calc(50% - ${MIN_TARGET_PX / 2}px))`,
  },
};

/**
 * The keyboard focus ring: 2 px in the focus blue, made dark enough to reach 3:1 against both the
 * page background and the surface it is drawn on.
 */
export function focusRing(p: OvixPalette): string {
  return fixedShades[p.mode].focusRing;
}

/** The ring drawn outside a control, or inside it where the control sits in a box that clips (a card). */
function focusOutline(p: OvixPalette, inside = false): CSSObject {
  return { outline: `2px solid ${focusRing(p)}`, outlineOffset: inside ? -2 : 2 };
}

/**
 * Focus for every focusable element, in the baseline so screens inherit it: the toolkit's buttons
 * switch the browser's outline off and mark keyboard focus with a class instead.
 */
export function focusBaseline(p: OvixPalette): CSSObject {
  return {
    ':focus-visible, .Mui-focusVisible': focusOutline(p),
    '.MuiButtonBase-root.Mui-focusVisible, .MuiButtonBase-root:focus-visible': focusOutline(p),
    // The ring marks keyboard focus; the toolkit's focus ripple would pulse beside it for as long as
    // focus stays, an animation that never ends.
    '.MuiTouchRipple-ripplePulsate': { display: 'none' },
    // A field shows focus with its own thicker border; the inner input draws no second ring.
    '.MuiInputBase-input:focus-visible': { outline: 'none' },
    // Cards, list rows and the stack's pages clip what lies outside them; the tabs of the bottom bar
    // fill its height, so a ring outside them would lose its top and bottom edges at the bar's edges.
    '.MuiCardActionArea-root.Mui-focusVisible, .MuiListItemButton-root.Mui-focusVisible, [tabindex="-1"]:focus-visible, main:focus-visible, nav .MuiButtonBase-root.Mui-focusVisible':
      focusOutline(p, true),
  };
}
