/*
 * Checks the built themes from the outside: the palette they end up with, where the text scale is
 * applied, label contrast, the merging of a language's texts and the reuse of built themes. Themes
 * come from OvixTheme, whose cache lives as long as the module, so the tests here share theme
 * objects and must not change them. The merge is tested on bare overrides, against the toolkit's
 * own result.
 */
import { createTheme } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { contrastRatio } from './contrast';
import { describe, expect, it } from 'vitest';
import { componentOverrides } from './components';
import { OvixTheme, withLocalization } from './OvixTheme';
import { ovixPalette } from './palette';

const rem = (size: unknown) => parseFloat(String(size));

describe('OvixTheme', () => {
  it.each([
    [
      'light',
      OvixTheme.light,
      { primary: '#0B1E33', secondary: '#2E9E3F', surface: '#FFFFFF', page: '#F4F7FB', text: '#0B1E33' },
    ],
    [
      'dark',
      OvixTheme.dark,
      { primary: '#70B8FF', secondary: '#7DDC8B', surface: '#102A43', page: '#071426', text: '#FFFFFF' },
    ],
  ])('%s lays the brand colours over the generated scheme', (_mode, theme, colours) => {
    const { palette, ovix } = theme;
    expect({
      primary: palette.primary.main,
      secondary: palette.secondary.main,
      surface: palette.background.paper,
      page: palette.background.default,
      text: palette.text.primary,
    }).toEqual(colours);
    // Roles the brand table leaves open come from the seed's tonal palettes, distinct per mode.
    expect(ovix.scheme.primaryContainer).toMatch(/^#[0-9A-F]{6}$/);
    expect(OvixTheme.light.ovix.scheme.primaryContainer).not.toBe(
      OvixTheme.dark.ovix.scheme.primaryContainer,
    );
  });

  it('puts the large-text factor on the root font size in px and keeps the text styles in rem', () => {
    const normal = OvixTheme.at('light', 1);
    const large = OvixTheme.at('light', 1.16);
    const rootFontSize = (theme: typeof normal) => {
      const overrides = theme.components?.MuiCssBaseline?.styleOverrides as { html: { fontSize: string } };
      return overrides.html.fontSize;
    };
    expect(rootFontSize(normal)).toBe('16px');
    // 16 * 1.16 is 18.56; compared with a tolerance, since the product is a floating-point number
    // turned into text and back.
    expect(parseFloat(rootFontSize(large))).toBeCloseTo(16 * 1.16, 4);
    expect(rootFontSize(large)).toMatch(/px$/);
    for (const variant of ['body1', 'body2', 'h4', 'h5', 'caption', 'button'] as const) {
      expect(String(large.typography[variant].fontSize)).toMatch(/rem$/);
      // The rem sizes must not grow with the factor: the root already carries it, and scaling both
      // would enlarge text by 1.16 * 1.16, about 1.35.
      expect(rem(large.typography[variant].fontSize)).toBe(rem(normal.typography[variant].fontSize));
    }
    expect(large.typography.htmlFontSize).toBe(16);
    expect(large.typography.pxToRem(16)).toBe('1rem');
    expect(large.ovix.textScale).toBe(1.16);
    expect(large.palette.primary.main).toBe(normal.palette.primary.main);
  });

  it.each([
    ['light', OvixTheme.light],
    ['dark', OvixTheme.dark],
  ])('gives the focused field label text contrast on the field and the page (%s)', (_, theme) => {
    const root = theme.components?.MuiInputLabel?.styleOverrides?.root as Record<string, { color: string }>;
    const label = root['&.Mui-focused'].color;
    // The floating label straddles the field's border, so its colour has to pass on both
    // backgrounds; 4.5 is the AA ratio for normal text.
    for (const background of [theme.ovix.pageBackground, theme.ovix.surface])
      expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['light', 'dark'] as const)(
    "merges a language's texts into the overrides as the toolkit's own merge does (%s)",
    (mode) => {
      const ours = componentOverrides(ovixPalette(mode), 16);
      const language = {
        components: {
          // A component we override too, and one we leave to the toolkit.
          MuiButton: { defaultProps: { disableElevation: true } },
          ...frFR.components,
        },
      };
      // Later arguments of createTheme are merged over the first, so the language wins here too.
      // The results can be equal because these language entries hold only defaultProps, the one
      // part withLocalization takes from them.
      const byToolkit = createTheme({ components: ours }, language).components;
      expect(withLocalization(ours, language.components)).toEqual(byToolkit);
      // Without a language the same object comes back, not a copy.
      expect(withLocalization(ours, undefined)).toBe(ours);
    },
  );

  it('carries the language, the overrides and the palette of its look', () => {
    // The name is part of the cache key, here "dark:1.3:test-xx", and the value is not: two
    // different sets of texts need different names, or the second would get the first one's theme.
    const localization = {
      name: 'test-xx',
      value: { components: { MuiAlert: { defaultProps: { closeText: 'Xir' } } } },
    };
    const theme = OvixTheme.at('dark', 1.3, localization);
    expect(theme.components?.MuiAlert?.defaultProps?.closeText).toBe('Xir');
    // 16 * 1.3 gives 20.8, so the merged language left the scaled root size in place.
    expect(theme.components?.MuiCssBaseline?.styleOverrides).toMatchObject({ html: { fontSize: '20.8px' } });
    expect(theme.ovix).toMatchObject({ mode: 'dark', textScale: 1.3, pageBackground: '#071426' });
    expect(OvixTheme.at('dark', 1.3, localization)).toBe(theme);
  });
});
