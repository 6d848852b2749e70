/** Fixed accent colours of the operational screens; the theme supplies everything else. */
export const accents = {
  navy: '#0B1E33',
  deepBlue: '#123D63',
  blue: '#1E88E5',
  green: '#2E9E3F',
  gold: '#D8A300',
  red: '#DC3545',
  signalRed: '#F44336',
  teal: '#14A99A',
  purple: '#7A4CE0',
  coral: '#E25A44',
  indigo: '#4F6BED',
  slate: '#6B7A90',
  hairline: '#E5ECF3',
} as const;

export const brandGradient = `linear-gradient(135deg, ${accents.navy}, ${accents.deepBlue}, ${accents.green})`;

/** `#RRGGBB` at the given opacity, for tinted chip and tile backgrounds. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`.toUpperCase();
}

/** `hex` blended towards `target` (`weight` is the share of `hex` kept), as #RRGGBB. */
export function mix(hex: string, target: string, weight: number): string {
  const channel = (source: string, at: number) => Number.parseInt(source.slice(at, at + 2), 16);
  const parts = [1, 3, 5].map((at) =>
    Math.round(channel(hex, at) * weight + channel(target, at) * (1 - weight)),
  );
  return `#${parts.map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * An accent used as text colour. The pure accents (gold above all) are too light for readable text
 * on their own 11 % tint, so light cards get a darker shade and dark cards a lighter one.
 */
export function accentText(mode: 'light' | 'dark', hex: string): string {
  return mode === 'light' ? mix(hex, '#000000', 0.42) : mix(hex, '#FFFFFF', 0.45);
}

/**
 * Secondary text. Slate itself reads 4.4:1 on white, just under the contrast floor for small
 * text, so text uses a slightly deeper slate (and a light one on the dark surfaces); icons keep slate.
 */
export function mutedText(mode: 'light' | 'dark'): string {
  return mode === 'light' ? '#5D6B80' : '#A9B8CB';
}

export const muted = (theme: { palette: { mode: 'light' | 'dark' } }) => mutedText(theme.palette.mode);
