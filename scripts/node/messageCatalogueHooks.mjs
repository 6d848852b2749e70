const modules = {
  'virtual:message-catalogue': new URL('./catalogueModule.ts', import.meta.url).href,
  'virtual:message-catalogue/later': new URL('./laterCatalogueModule.ts', import.meta.url).href,
};

/** Points the catalogue's virtual name at a real module that compiles the catalogue when imported. */
export async function resolve(specifier, context, nextResolve) {
  // Handed on, so the TypeScript loader that runs the benches resolves and compiles it as its own.
  if (Object.hasOwn(modules, specifier)) return nextResolve(modules[specifier], context);
  return nextResolve(specifier, context);
}
