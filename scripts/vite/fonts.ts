import type { Plugin } from 'vite';

const FONTSOURCE_CSS = /[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/;
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/**
 * Fonts as woff2 only: the font packages list a legacy woff copy after each woff2, which every
 * supported browser skips but the build would still emit and precache. `preload` names the weights
 * the first screen draws (latin subset), fetched beside the scripts instead of after the styles, at
 * low priority: on a slow link they would otherwise share its bandwidth with the scripts the screen
 * waits for, while a late font only swaps in.
 */
export function woff2Fonts(preload: { family: string; weights: number[] }): Plugin {
  const wanted = new RegExp(
    `^assets/${preload.family}-latin-(?:${preload.weights.join('|')})-normal-[\\w-]+\\.woff2$`,
  );
  return {
    name: 'ovix-woff2-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!FONTSOURCE_CSS.test(id)) return null;
      return { code: code.replace(WOFF_FALLBACK, ''), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return Object.keys(context.bundle)
          .filter((file) => wanted.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file}`,
              crossorigin: '',
              fetchpriority: 'low',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
