import path from 'node:path';

/**
 * The repository-relative path a specifier names, before any extension is tried: `@/…` and
 * relative specifiers (a query such as "?worker" dropped); null for packages.
 */
export function resolveSpecifier(specifier, file, root) {
  const bare = specifier.split('?')[0];
  if (bare.startsWith('@/')) return `src/${bare.slice(2)}`;
  if (!bare.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(path.resolve(root, file)), bare);
  return path.relative(root, absolute).split(path.sep).join('/');
}

/** The visitors that hand `check` the source literal of every import form: static, re-export, lazy, type. */
export function importVisitors(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    TSImportType: (node) => check(node.source),
  };
}
