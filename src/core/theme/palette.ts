/*
 * Assembles the colours of one mode by laying fixed brand choices over a stored scheme. The
 * generator is imported for its type only, so building a palette does no colour maths.
 */
import { brand } from './brand';
import type { GeneratedScheme } from './colorScheme';
import { fixedScheme } from './fixedScheme';

export type ThemeMode = 'light' | 'dark';

/** The brand overrides laid over the generated scheme, per mode. */
export interface OvixPalette {
  mode: ThemeMode;
  scheme: GeneratedScheme;
  primary: string;
  secondary: string;
  surface: string;
  pageBackground: string;
  text: string;
  textSecondary: string;
  border: string;
  /**
   * Also the starting colour of the stored focus ring, so a change here calls for regenerating the
   * shades.
   */
  focusBorder: string;
  filledButton: string;
  filledButtonText: string;
  appBar: string;
  navBar: string;
  navIndicator: string;
  chip: string;
  /**
   * Null means the chip is drawn without a border.
   */
  chipBorder: string | null;
  /**
   * Null leaves the divider to the theme's translucent default for the mode.
   */
  divider: string | null;
}

export function ovixPalette(mode: ThemeMode): OvixPalette {
  const dark = mode === 'dark';
  const generated = fixedScheme[mode];
  const primary = dark ? '#70B8FF' : brand.navy;
  const secondary = dark ? '#7DDC8B' : brand.green;
  const surface = dark ? '#102A43' : '#FFFFFF';
  // The overrides follow the spread so that they replace the generated roles; scheme.primary and
  // primary then hold the same colour.
  return {
    mode,
    scheme: { ...generated, primary, secondary, surface },
    primary,
    secondary,
    surface,
    pageBackground: dark ? '#071426' : '#F4F7FB',
    text: dark ? '#FFFFFF' : brand.navy,
    textSecondary: dark ? '#A9B8CA' : '#56657A',
    border: dark ? '#28445F' : '#E5ECF3',
    focusBorder: dark ? '#70B8FF' : brand.blue,
    filledButton: dark ? brand.blue : brand.navy,
    // White on #1E88E5 is 3.7:1; the deep navy keeps the dark theme's button labels readable.
    filledButtonText: dark ? '#071426' : '#FFFFFF',
    appBar: dark ? '#071426' : '#FFFFFF',
    navBar: dark ? '#071426' : '#FFFFFF',
    navIndicator: dark ? '#1C4F78' : '#DDEEFF',
    chip: dark ? '#102A43' : '#F4F7FB',
    chipBorder: dark ? '#28445F' : null,
    divider: dark ? '#28445F' : null,
  };
}
