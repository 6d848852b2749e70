import type { ManifestTransform } from 'workbox-build';
import type { Plugin } from 'vite';

/**
 * Modules whose chunks (with everything they import statically) make up the precache: the start-up
 * entry, the signed-in side, the offline store (its statements and its worker), every screen and
 * the device facilities fetched after start. Whatever a screen fetches only while it runs (the
 * scanner's decoder wasm, the PDF renderer) is left to the service worker's runtime cache.
 */
const SHELL_MODULES = [
  /[\\/]src[\\/]main[\\/]SignedInRoot\.tsx$/,
  /[\\/]src[\\/]core[\\/]services[\\/]sql[\\/]workerDriver\.ts$/,
  /[\\/]src[\\/]core[\\/]services[\\/]offline[\\/]SqlOfflineStore\.ts$/,
  // Every screen, not only those of the first tab: field staff lose the signal wherever they are,
  // and a screen first opened with no signal must still open. The install runs behind the app, so
  // the start waits for none of it.
  /[\\/]src[\\/](features|core[\\/]deep_links)[\\/].*(Screen|RecordForm|RecordDetail)\.tsx$/,
  // The device facilities fetched after start: location, photos and file picking are what those
  // screens use with no signal, so an app started offline must find them in the precache.
  /[\\/]src[\\/]platform[\\/]laterFacilities\.ts$/,
  // The unlock prompt, which a start with a stored session may ask for before anything else.
  /[\\/]src[\\/]platform[\\/]biometrics[\\/]web\.ts$/,
];

/** Whether the chunk whose entry module is `file` starts the precache (with what it imports). */
export function startsPrecache(file: string): boolean {
  return SHELL_MODULES.some((module) => module.test(file));
}

interface ChunkFacts {
  isEntry: boolean;
  facade: string | null;
  imports: string[];
  assets: string[];
}

/**
 * Keeps the precache to the shell, the screens and the sign-in path. The plugin reads the chunk graph of the
 * build; the transform (given to the service-worker build, which runs after the bundle is written)
 * drops every feature-only chunk and asset from the precache manifest.
 */
export function shellPrecache(): { plugin: Plugin; manifestTransform: ManifestTransform } {
  const featureOnly = new Set<string>();
  const plugin: Plugin = {
    name: 'ovix-shell-precache',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkFacts>();
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.set(file, {
          isEntry: output.isEntry,
          facade: output.facadeModuleId,
          imports: output.imports,
          assets: [
            ...(output.viteMetadata?.importedAssets ?? []),
            ...(output.viteMetadata?.importedCss ?? []),
          ],
        });
      }
      const shell = new Set<string>();
      const visit = (file: string) => {
        if (shell.has(file)) return;
        shell.add(file);
        const facts = chunks.get(file);
        if (!facts) return;
        facts.assets.forEach((asset) => shell.add(asset));
        facts.imports.forEach(visit);
      };
      for (const [file, facts] of chunks) {
        if (facts.isEntry || (facts.facade !== null && startsPrecache(facts.facade))) visit(file);
      }
      featureOnly.clear();
      for (const [file, facts] of chunks) {
        if (shell.has(file)) continue;
        featureOnly.add(file);
        facts.assets.filter((asset) => !shell.has(asset)).forEach((asset) => featureOnly.add(asset));
      }
    },
  };
  const manifestTransform: ManifestTransform = async (entries) => ({
    manifest: entries.filter((entry) => !featureOnly.has(entry.url.replace(/^\//, ''))),
    warnings: [],
  });
  return { plugin, manifestTransform };
}
