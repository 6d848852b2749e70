import { createServer } from 'vite';
import type { Plugin } from 'vite';

/**
 * Puts the sign-in screen's styles into the built page: `entry` (a module of the app, rendered in
 * Node through Vite's server-side loader with the build's own configuration) exports
 * `signInStyleElement()`, whose `<style>` goes into the head. The page's style cache adopts those
 * styles as it starts, so the first screen is drawn without building them.
 */
export function signInStyles(entry: string): Plugin {
  let configFile: string | false = false;
  let mode = 'production';
  return {
    name: 'ovix-sign-in-styles',
    apply: 'build',
    configResolved(config) {
      configFile = config.configFile ?? false;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // The toolkit names a style by the hash of its rules, and its development build adds labels
        // to them: only the production build's names match those of the page.
        if (process.env.NODE_ENV !== 'production') {
          throw new Error('The sign-in styles are rendered for a production build only.');
        }
        const server = await createServer({
          configFile,
          mode,
          appType: 'custom',
          logLevel: 'error',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        });
        try {
          const module = (await server.ssrLoadModule(entry)) as { signInStyleElement(): string };
          return html.replace('</head>', `${module.signInStyleElement()}</head>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
