import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };

// Build-time settings keep the names the platform uses (OVIX_API_URL, OVIX_MESSAGING_*).
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    // The service worker precaches the whole app shell so the installed app starts offline.
    // It is built from our own source: it must never cache /api answers and it routes
    // notification taps back to the page.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      // The web manifest and its icons live in public/ and are precached with the shell.
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,mjs,css,wasm,woff,woff2,ttf,png,svg,ico,webmanifest,json}'],
        // The PDF builder is a third of the app's script: a first visit does not download it. The
        // reports screen fetches it when it opens, and the hashed file then stays in the browser's
        // HTTP cache (served immutable), so exports keep working offline afterwards.
        globIgnores: ['**/renderReportPdf-*.js'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        rollupFormat: 'es',
      },
      devOptions: { enabled: false },
    }),
  ],
  // Only client settings reach the bundle: the sandbox's own OVIX_SANDBOX_* settings (its password) must not.
  envPrefix: ['OVIX_API_', 'OVIX_MESSAGING_', 'OVIX_PLATFORM', 'OVIX_E2E_'],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The PDF library's HTML and SVG rendering, which the reports never use; jsPDF only imports
    // these when such a method is called, so leaving them out keeps them out of the precache.
    rollupOptions: { external: ['html2canvas', 'canvg', 'dompurify'] },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
