import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { woff2Fonts } from './scripts/vite/fonts.ts';
import { messageCatalogue } from './scripts/vite/messageCatalogue.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { shellPrecache } from './scripts/vite/shellPrecache.ts';
import { signedInChunk } from './scripts/vite/signedInChunk.ts';
import { signInStyles } from './scripts/vite/signInStyles.ts';

const shell = shellPrecache();
const signedIn = signedInChunk(/[\\/]src[\\/]main[\\/]SignedInRoot\.tsx$/);
// The Android app is the same bundle with the native facilities instead of the browser ones; the
// alias makes the build hold only one side, so neither carries the other's code.
const android = process.env.OVIX_PLATFORM === 'android';
const selectedPlatform = android ? './src/platform/selected.android.ts' : './src/platform/selected.ts';

// Build-time settings keep the names the platform uses (OVIX_API_URL, OVIX_MESSAGING_*).
export default defineConfig({
  resolve: {
    alias: [
      {
        find: /^@\/platform\/selected$/,
        replacement: fileURLToPath(new URL(selectedPlatform, import.meta.url)),
      },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  plugins: [
    react(),
    // The sign-in path carries only the texts it shows; the rest come with the signed-in code.
    messageCatalogue({ startSections: ['app', 'auth', 'core', 'main', 'screens', 'toolkit'] }),
    shell.plugin,
    signedIn.plugin,
    // The sign-in screen draws body text, buttons and headings.
    woff2Fonts({ family: 'manrope', weights: [400, 700, 800] }),
    // The sign-in screen's styles come with the page instead of being built as it starts.
    signInStyles('/src/main/signInStyles.tsx'),
    // The service worker precaches the app shell and the sign-in path so the installed app starts
    // offline; feature assets (the barcode decoder, say) are cached when first used.
    // It is built from our own source: it must never cache /api answers and it routes
    // notification taps back to the page.
    // The app's files are inside the Android package, so it needs no service worker to start offline.
    !android &&
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/platform/service_worker',
        filename: 'sw.ts',
        injectRegister: false,
        // The web manifest and its icons live in public/ and are precached with the shell.
        manifest: false,
        injectManifest: {
          // woff2 only: every browser the app supports reads it, so the legacy woff copies are never fetched.
          globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,svg,ico,webmanifest,json}'],
          // Letters outside Latin are drawn in the system font until their subset is first fetched.
          // The messaging web SDK is fetched only by a build whose four messaging settings are set.
          globIgnores: [
            '**/manrope-{cyrillic,cyrillic-ext,greek,vietnamese}-*',
            '**/renderReportPdf-*.js',
            '**/firebaseWeb-*.js',
          ],
          manifestTransforms: [shell.manifestTransform],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          // A classic script, as it is registered; the 'es' build path sets an option Vite no longer takes.
          rollupFormat: 'iife',
        },
        devOptions: { enabled: false },
      }),
    // Compressed copies help only a web server; the Android package holds the files once.
    !android && precompress(),
  ],
  // Only client settings reach the bundle: the sandbox's own OVIX_SANDBOX_* settings (its password) must not.
  envPrefix: ['OVIX_API_', 'OVIX_MESSAGING_', 'OVIX_PLATFORM', 'OVIX_E2E_', 'OVIX_MAP_'],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: android ? 'dist-android' : 'dist',
    target: 'es2022',
    sourcemap: false,
    // The PDF library's HTML and SVG rendering, which the reports never use; jsPDF only imports
    // these when such a method is called, so leaving them out keeps them out of the build.
    rolldownOptions: {
      external: ['html2canvas', 'canvg', 'dompurify'],
      // The colour library declares no side-effect-free modules, so importing its tone functions
      // would otherwise keep every scheme generator it re-exports in the start-up code.
      treeshake: {
        moduleSideEffects: (id: string) =>
          /[\\/]@material[\\/]material-color-utilities[\\/]/.test(id) ? false : undefined,
      },
      output: {
        // React changes far less often than the app, so its own chunk stays cached across releases
        // and the entry stays under the size the build warns about. The toolkit is left where the
        // screens that use it are, so the sign-in screen does not load the signed-in screens' parts.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            // Everything else that runs before the first screen, in one chunk: on a slow link each
            // further request costs a round trip, and one file compresses better than twenty.
            { name: 'start', tags: ['$initial'] },
            { name: 'signed-in', test: signedIn.test },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
