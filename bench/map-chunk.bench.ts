// The gzipped size of what opening the project map loads (its lazy chunk and stylesheet) against the
// gzipped size of the map library's own distribution files: how much the screen adds to the library.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { printRatio } from './support/measure';

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

const SCREEN = 'src/features/projects/ProjectMapScreen.tsx';
const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

// Every chunk a chunk pulls in statically, itself included.
function closure(
  manifest: Record<string, ManifestChunk>,
  key: string,
  seen = new Set<string>(),
): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) closure(manifest, next, seen);
  return seen;
}

const outDir = mkdtempSync(join(tmpdir(), 'ovix-bench-map-'));
try {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  if (!manifest[SCREEN]) throw new Error(`${SCREEN} is not a chunk of its own`);
  // Everything another entry or lazy screen loads; what only the map pulls in is what it adds.
  const others = new Set<string>();
  const starts = Object.entries(manifest).flatMap(([key, chunk]) => [
    ...(chunk.isEntry ? [key] : []),
    ...(chunk.dynamicImports ?? []),
  ]);
  for (const start of starts) if (start !== SCREEN) closure(manifest, start, others);
  const added = [...closure(manifest, SCREEN)].filter((key) => !others.has(key));
  const files = added.flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]);
  const mapBytes = files.reduce((sum, file) => sum + gzipped(join(outDir, file)), 0);

  const leafletDir = resolve(createRequire(import.meta.url).resolve('leaflet'), '..');
  const leafletBytes = gzipped(join(leafletDir, 'leaflet.js')) + gzipped(join(leafletDir, 'leaflet.css'));
  printRatio(
    'map-chunk-gzip',
    mapBytes / leafletBytes,
    `map screen chunk ${mapBytes} B gzipped (${files.length} files) vs Leaflet's own leaflet.js + leaflet.css ${leafletBytes} B gzipped`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
