const CATALOGUE_MODULE = 'virtual:message-catalogue';
const catalogueModule = new URL('./catalogueModule.ts', import.meta.url).href;

/** Points the catalogue's virtual name at a real module that compiles the catalogue when imported. */
export async function resolve(specifier, context, nextResolve) {
  // Handed on, so the TypeScript loader that runs the benches resolves and compiles it as its own.
  if (specifier === CATALOGUE_MODULE) return nextResolve(catalogueModule, context);
  return nextResolve(specifier, context);
}
