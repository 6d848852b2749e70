import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

/** The WCAG 2 relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const argb = argbFromHex(hex);
  const channel = (shift: number) => {
    const value = ((argb >> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text at normal size needs 4.5:1 (WCAG 1.4.3, level AA); large text and graphics 3:1. */
export const AA_TEXT = 4.5;
export const AA_GRAPHICS = 3;

/**
 * The nearest shade of `color` that reaches `ratio` against `other`: the same hue and chroma, the
 * tone moved away from `other` in small steps. A colour that already passes comes back unchanged,
 * so a brand colour is only touched where it fails.
 */
export function readableShade(color: string, other: string, ratio: number = AA_TEXT): string {
  if (contrastRatio(color, other) >= ratio) return color.toUpperCase();
  const hct = Hct.fromInt(argbFromHex(color));
  const darker = luminance(other) > luminance(color);
  for (let tone = hct.tone; tone >= 0 && tone <= 100; tone += darker ? -0.25 : 0.25) {
    const shade = hexFromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt()).toUpperCase();
    if (contrastRatio(shade, other) >= ratio) return shade;
  }
  return darker ? '#000000' : '#FFFFFF';
}
