import { brand } from './brand';
import { AA_GRAPHICS, readableShade } from './contrast';
import type { OvixPalette } from './palette';

/** The colours of a mode that are moved in tone until they read against its page and surface. */
export interface ReadableShades {
  /** Red text and error outlines: 4.5:1 against the page background and the surface. */
  error: string;
  /** The keyboard focus ring: 3:1 against the page background and the surface it is drawn on. */
  focusRing: string;
}

export function readableShades(p: OvixPalette): ReadableShades {
  return {
    error: readableShade(readableShade(brand.danger, p.pageBackground), p.surface),
    focusRing: readableShade(
      readableShade(p.focusBorder, p.pageBackground, AA_GRAPHICS),
      p.surface,
      AA_GRAPHICS,
    ),
  };
}
