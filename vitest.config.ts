/*
 * Sorts the tests into three Vitest projects by path and suffix: `.test.ts` files run in plain
 * Node, `.test.tsx` files under `src` run in jsdom after a setup file, and the Android build test
 * has its own project so it can be run alone.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { messageCatalogue } from './scripts/vite/messageCatalogue.ts';

/**
 * Each project needs `extends: true` to inherit the plugin, alias, define and timeouts set here.
 * `@/platform/selected` has no special alias, so it resolves under `src` even in the android
 * project.
 */
export default defineConfig({
  plugins: [messageCatalogue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    // This package's published ESM has extensionless relative imports that plain Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Needs the synced Android project: run by `npm run test:android`.
          exclude: ['scripts/android/androidBuild.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'android',
          environment: 'node',
          include: ['scripts/android/androidBuild.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
