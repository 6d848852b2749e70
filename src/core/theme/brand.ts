/** Brand colours shared by the theme and the screens that carry meaning in colour. */
export const brand = {
  navy: '#0B1E33',
  deepBlue: '#123D63',
  blue: '#1E88E5',
  green: '#2E9E3F',
  danger: '#D32F2F',
  // The muted line colour as designed; text.secondary uses a darker step so small text keeps a 4.5:1 contrast.
  muted: '#6B7A90',
  seed: '#1E88E5',
} as const;

/** The launch and sign-in gradient, the same in both themes. */
export const brandGradient = `linear-gradient(135deg, ${brand.navy} 0%, ${brand.deepBlue} 50%, ${brand.green} 100%)`;

/**
 * The brand gradient under a light navy veil, for bands that carry text: over the bare green end,
 * white and pale text at body size stays under 4.5:1.
 */
export const brandGradientUnderText = `linear-gradient(rgba(7, 20, 38, 0.32), rgba(7, 20, 38, 0.32)), ${brandGradient}`;

/** Theme-independent durations the frame uses. */
export const THEME_SWITCH_MS = 200;
export const LARGE_TEXT_SCALE = 1.16;

/** The product's name, never translated: the task switcher's title and the launch and sign-in headings. */
export const APP_TITLE = 'OVIX Keldoria';
