import { createTheme } from '@mui/material/styles';
import type { Components, Theme } from '@mui/material/styles';
import { brand } from './brand';
import { componentOverrides } from './components';
import { fixedShades } from './fixedShades';
import { ovixPalette } from './palette';
import type { OvixPalette, ThemeMode } from './palette';

declare module '@mui/material/styles' {
  interface Theme {
    ovix: OvixPalette & { muted: string; textScale: number };
  }
  interface ThemeOptions {
    ovix?: OvixPalette & { muted: string; textScale: number };
  }
}

const FONT = '"Manrope", "Segoe UI", Roboto, system-ui, sans-serif';
// Typography is laid out in rem against this root size; the root itself is set to it times the text scale.
const ROOT_FONT_PX = 16;

type ComponentOptions = Components<Omit<Theme, 'components'>>;

/** MUI's texts for one language (`enUS` and the like), named for the theme cache. */
interface ThemeLocalization {
  name: string;
  value: { components?: object };
}

function build(mode: ThemeMode, textScale: number, localization?: ThemeLocalization): Theme {
  const p = ovixPalette(mode);
  const theme = createTheme({
    palette: {
      mode,
      // Labels on coloured buttons pick white or dark text by the AA ratio for text, not the toolkit's 3:1.
      contrastThreshold: 4.5,
      primary: { main: p.primary, contrastText: mode === 'dark' ? '#071426' : '#FFFFFF' },
      secondary: { main: p.secondary, contrastText: mode === 'dark' ? '#071426' : '#FFFFFF' },
      // Red text on the dark page needs a lighter red than the brand's to read (4.5:1).
      error: { main: fixedShades[mode].error },
      success: { main: brand.green },
      info: { main: brand.blue },
      background: { default: p.pageBackground, paper: p.surface },
      text: { primary: p.text, secondary: p.textSecondary },
      divider: p.divider ?? (mode === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.12)'),
    },
    shape: { borderRadius: 14 },
    typography: {
      fontFamily: FONT,
      htmlFontSize: ROOT_FONT_PX,
      // Unscaled: the text scale sits on the root font size, so it reaches every rem size in the app,
      // not only the sizes derived from the theme.
      fontSize: 14,
      button: { textTransform: 'none', fontWeight: 700 },
    },
  });
  // Set on the built theme rather than passed to the toolkit, which would deep-copy every override
  // and palette entry once more for each object it merges: a fifth of the theme's cost at start-up.
  theme.ovix = { ...p, muted: brand.muted, textScale };
  theme.components = withLocalization(
    componentOverrides(p, ROOT_FONT_PX * textScale),
    localization?.value.components,
    // The overrides' style functions are given the finished theme, which is what they are typed for.
  ) as Theme['components'];
  return theme;
}

/**
 * The overrides with the language's default texts merged in, as the toolkit's own merge would
 * give them: a language's props win over ours, and every other part of ours is kept.
 */
export function withLocalization(ours: ComponentOptions, language?: object): ComponentOptions {
  if (!language) return ours;
  const merged = { ...ours } as Record<string, { defaultProps?: object }>;
  for (const [name, entry] of Object.entries(language as Record<string, { defaultProps?: object }>)) {
    const own = merged[name] ?? {};
    merged[name] = { ...own, defaultProps: { ...own.defaultProps, ...entry.defaultProps } };
  }
  return merged as ComponentOptions;
}

const cache = new Map<string, Theme>();

/** The application themes; `at` gives the same theme with its text scaled. */
export const OvixTheme = {
  get light(): Theme {
    return OvixTheme.at('light', 1);
  },
  get dark(): Theme {
    return OvixTheme.at('dark', 1);
  },
  /** Built once per mode, scale and language: a theme object is costly to create and to restyle for. */
  at(mode: ThemeMode, textScale: number, localization?: ThemeLocalization): Theme {
    const key = `${mode}:${textScale}:${localization?.name ?? ''}`;
    let theme = cache.get(key);
    if (!theme) {
      theme = build(mode, textScale, localization);
      cache.set(key, theme);
    }
    return theme;
  },
};

export type { ThemeMode };
