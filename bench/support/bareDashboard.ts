import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../../scripts/vite/precompress';

/** Builds the bare dashboard page into `outDir`, to be served at `/${folder}/`. */
export async function buildBareDashboard(outDir: string, folder: string): Promise<void> {
  await build({
    root: resolve(import.meta.dirname, '../fixtures/bare-dashboard'),
    base: `/${folder}/`,
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
