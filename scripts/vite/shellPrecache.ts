import type { ManifestTransform } from 'workbox-build';
import type { Plugin } from 'vite';

/**
 * Modules whose chunks (with everything they import statically) make up the app shell: the start-up
 * entry, the signed-in side and the offline store (its statements and its worker). Whatever only a
 * feature screen loads lazily (a scanner and its decoder wasm, say) is left to the service worker's
 * runtime cache.
 */
const SHELL_MODULES = [
  /[\\/]src[\\/]main[\\/]SignedInRoot\.tsx$/,
  /[\\/]src[\\/]core[\\/]services[\\/]sql[\\/]workerDriver\.ts$/,
  /[\\/]src[\\/]core[\\/]services[\\/]offline[\\/]SqlOfflineStore\.ts$/,
  // The screens that write through the outbox or show the device's own state: a request or an
  // inspection started with no signal must open even if its screen was never opened online.
  /[\\/]src[\\/]features[\\/]home[\\/](RecordForm|DraftsScreen)\.tsx$/,
  /[\\/]src[\\/]features[\\/]tools[\\/](OfflineQueueScreen|MaintenanceInspectionScreen|FieldCheckinScreen)\.tsx$/,
  /[\\/]src[\\/]features[\\/]tools[\\/](settings[\\/]MobileSettingsScreen|diagnostics[\\/]DiagnosticsScreen)\.tsx$/,
  // The device facilities fetched after start: location, photos and file picking are what those
  // screens use with no signal, so an app started offline must find them in the precache.
  /[\\/]src[\\/]platform[\\/]laterFacilities\.ts$/,
  // The unlock prompt, which a start with a stored session may ask for before anything else.
  /[\\/]src[\\/]platform[\\/]biometrics[\\/]web\.ts$/,
];

interface ChunkFacts {
  isEntry: boolean;
  facade: string | null;
  imports: string[];
  assets: string[];
}

/**
 * Keeps the precache to the shell and the sign-in path. The plugin reads the chunk graph of the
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
        if (facts.isEntry || SHELL_MODULES.some((module) => facts.facade && module.test(facts.facade)))
          visit(file);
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
