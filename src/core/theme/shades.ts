import { brand } from './brand';
import { AA_GRAPHICS, AA_TEXT, readableShade } from './contrast';
import type { OvixPalette } from './palette';

/** The colours of a mode that are moved in tone until they read against its page and surface. */
export interface ReadableShades {
  /** Red text and error outlines: 4.5:1 against the page background and the surface. */
  error: string;
  /**
   * The keyboard focus ring: 3:1 against every background it is drawn on (the page, cards and fields,
   * the title and navigation bars, the selected tab's indicator, chips).
   */
  focusRing: string;
  /**
   * The focused field's label, text of about 12 px: text contrast where the border needs only 3:1,
   * on the field and on the page behind the notch alike.
   */
  focusedLabel: string;
}

export function readableShades(p: OvixPalette): ReadableShades {
  return {
    error: readableShade(readableShade(brand.danger, p.pageBackground), p.surface),
    focusRing: [p.pageBackground, p.surface, p.appBar, p.navBar, p.navIndicator, p.chip].reduce(
      (ring, background) => readableShade(ring, background, AA_GRAPHICS),
      p.focusBorder,
    ),
    focusedLabel: readableShade(readableShade(p.focusBorder, p.pageBackground, AA_TEXT), p.surface, AA_TEXT),
  };
}
