import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { importVisitors, resolveSpecifier } from './importSources.js';

/**
 * Refuses import cycles in src/ and server/, type-only and dynamic imports included: a cycle of
 * types still ties the files' meaning together, and a lazy import back into its importer is a
 * runtime cycle the bundler resolves in whatever order it meets the chunks.
 */

const SOURCE = /\.(ts|tsx|js|mjs)$/;
const CANDIDATES = ['', '.ts', '.tsx', '.js', '.d.ts', '/index.ts', '/index.tsx'];
const SKIPPED = new Set(['node_modules', 'data', 'dist']);

/** Graphs built once per lint run and root: every file's resolved imports. */
const graphs = new Map();

function sourceFiles(root, folder, found = []) {
  const dir = path.join(root, folder);
  if (!fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) sourceFiles(root, relative, found);
    } else if (SOURCE.test(entry.name)) found.push(relative);
  }
  return found;
}

/** The repository-relative file a specifier names, or null for packages and files outside. */
function resolveFile(specifier, from, files, root) {
  const base = resolveSpecifier(specifier, from, root);
  if (base === null) return null;
  for (const ending of CANDIDATES) if (files.has(base + ending)) return base + ending;
  return null;
}

function importsOf(text, from, files, root) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((entry) => resolveFile(entry.fileName, from, files, root)).filter(Boolean);
}

function graphOf(root) {
  let graph = graphs.get(root);
  if (graph) return graph;
  const list = [...sourceFiles(root, 'src'), ...sourceFiles(root, 'server')];
  const files = new Set(list);
  graph = { files, edges: new Map() };
  for (const file of list)
    graph.edges.set(file, importsOf(fs.readFileSync(path.join(root, file), 'utf8'), file, files, root));
  graphs.set(root, graph);
  return graph;
}

/** A path of imports from `start` back to `goal`, or null when there is none. */
function pathBack(graph, start, goal, ownEdges) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    const next =
      file === goal ? [] : file === start && start === goal ? ownEdges : (graph.edges.get(file) ?? []);
    for (const target of next) {
      if (target === goal) {
        const chain = [goal];
        for (let at = file; at !== null; at = previous.get(at)) chain.unshift(at);
        return chain;
      }
      if (!previous.has(target)) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse import cycles, type-only and dynamic imports included' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { cycle: 'Import of "{{specifier}}" closes an import cycle: {{chain}}.' },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/') && !file.startsWith('server/')) return {};
    const graph = graphOf(root);

    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveFile(source.value, file, graph.files, root);
      if (target === null || target === file) return;
      // The linted text may differ from the file on disk: its own imports come from the text.
      const chain = pathBack(graph, target, file, []);
      if (chain) {
        context.report({
          node: source,
          messageId: 'cycle',
          data: { specifier: source.value, chain: [file, ...chain].join(' → ') },
        });
      }
    };

    return importVisitors(check);
  },
};
