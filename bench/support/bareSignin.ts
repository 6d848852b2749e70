import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../../scripts/vite/precompress';

/** The bare Vite + React + MUI sign-in form, built with the app's compression step; returns its folder. */
export async function buildBareForm(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ovix-bench-bare-'));
  await build({
    root: resolve(import.meta.dirname, '../fixtures/bare-signin'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
