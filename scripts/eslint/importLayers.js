import path from 'node:path';
import { importCycles } from './importCycles.js';
import { folderNames } from './folderNames.js';
import { importVisitors, resolveSpecifier } from './importSources.js';

/**
 * Imports flow one way: platform ← core ← features ← main. A feature imports only itself, core,
 * platform and the contract: what two features share belongs in core, and a feature opens another's
 * screen by key through core/navigation. The client reaches the sandbox server only from test
 * support, the server reaches the client only through the shared contract, and the contract
 * depends on nothing else. Specifiers are resolved to files first, so `@/…`, `../…` and dynamic
 * `import()` are judged alike.
 */

const LAYERS = ['platform', 'core', 'features', 'main'];

const TEST_SUPPORT = [/\.test\.tsx?$/, /\.testing\.tsx?$/, /(^|\/)testSupport\.tsx?$/, /^src\/test\//];

/** The zone a repository-relative path belongs to, or null outside the checked folders. */
export function zoneOf(file) {
  if (file === 'src/contract' || file.startsWith('src/contract/')) return 'contract';
  for (const layer of LAYERS) {
    if (file === `src/${layer}` || file.startsWith(`src/${layer}/`)) return layer;
  }
  if (file.startsWith('src/')) return 'src';
  if (file.startsWith('server/')) return 'server';
  return null;
}

/** The feature folder of a path under src/features/, or null. */
function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

function isTestSupport(file) {
  return TEST_SUPPORT.some((pattern) => pattern.test(file));
}

/** Why `from` may not import `to`, or null when it may. */
export function refusal(from, to) {
  const source = zoneOf(from);
  const target = zoneOf(to);
  if (source === null || target === null || target === 'contract') return null;
  if (source === 'contract')
    return 'the contract (types and their schemas) imports nothing of src/ or server/';
  if (source === 'server') {
    return target === 'server' ? null : 'server/ may import only src/contract/ of the client';
  }
  if (target === 'server') {
    return isTestSupport(from) ? null : 'src/ may import server/ only from test support';
  }
  if (source === 'features' && target === 'features' && featureOf(from) !== featureOf(to)) {
    return `the ${featureOf(from)} feature must not import the ${featureOf(to)} feature: a feature imports only itself, core, platform and contract`;
  }
  const lower = LAYERS.indexOf(source);
  const upper = LAYERS.indexOf(target);
  if (lower >= 0 && upper > lower) {
    return `${source} must not import ${target}: imports flow platform ← core ← features ← main`;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports flowing one way between the layers, the client and the server' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { refused: 'Import of "{{specifier}}" refused: {{reason}}.' },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (zoneOf(file) === null) return {};

    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveSpecifier(source.value, file, root);
      const reason = target === null ? null : refusal(file, target);
      if (reason)
        context.report({ node: source, messageId: 'refused', data: { specifier: source.value, reason } });
    };

    return importVisitors(check);
  },
};

export default {
  rules: { 'import-layers': importLayers, 'import-cycles': importCycles, 'folder-names': folderNames },
};
