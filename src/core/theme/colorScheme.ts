/*
 * Turns one seed colour into a fixed set of named hex colours for light or dark mode. The role
 * table is the single source: its keys give the types, and generateScheme walks its entries,
 * resolving each dynamic colour against a scheme built for that call. Nothing is cached, so a
 * repeated call does the work again.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { DynamicColor } from '@material/material-color-utilities';

/** The roles of the generated material scheme that screens may reach through `theme.ovix.scheme`. */
const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
} satisfies Record<string, DynamicColor>;

type SchemeRole = keyof typeof roles;
/**
 * Follows the role table, so a role added there appears here and in the output without another
 * edit.
 */
export type GeneratedScheme = Record<SchemeRole, string>;

/** Material 3 tonal-spot scheme from a seed colour, as hex texts. */
export function generateScheme(seedHex: string, dark: boolean): GeneratedScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), dark, 0);
  // Empty until the loop fills it; the cast holds because the loop covers the whole table.
  const out = {} as GeneratedScheme;
  for (const [name, color] of Object.entries(roles) as [SchemeRole, DynamicColor][]) {
    // hexFromArgb writes lowercase digits; uppercase matches the way the brand colours are
    // written.
    out[name] = hexFromArgb(color.getArgb(scheme)).toUpperCase();
  }
  return out;
}
