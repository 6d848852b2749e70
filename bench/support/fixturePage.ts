import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../../scripts/vite/precompress';

/** Builds the bench page in `fixtures/<fixture>` into `outDir`, to be served at `/${folder}/`. */
export async function buildFixturePage(fixture: string, outDir: string, folder: string): Promise<void> {
  await build({
    root: resolve(import.meta.dirname, '../fixtures', fixture),
    base: `/${folder}/`,
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}
