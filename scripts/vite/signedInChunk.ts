import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { SIGNED_IN_FILES_ID } from '../../src/main/signedInPrefetch.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The script files the signed-in side needs beyond what the page loads itself: the chunk of `root`
 * and what it imports statically, without the entry's own files.
 */
export function signedInFiles(bundle: Bundle, root: RegExp): string[] {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const loaded = new Set<string>();
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const reach = (files: string[], into: Set<string>) => {
    const queue = [...files];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      if (into.has(file)) continue;
      into.add(file);
      queue.push(...(bundle[file]?.type === 'chunk' ? bundle[file].imports : []));
    }
  };
  reach(entries, loaded);
  const start = chunks.find((chunk) => chunk.facadeModuleId !== null && root.test(chunk.facadeModuleId));
  if (start === undefined) return [];
  const needed = new Set<string>();
  reach([start.fileName], needed);
  return [...needed].filter((file) => !loaded.has(file));
}

/**
 * One chunk for everything the signed-in side imports statically (the shell, the tabs, the parts
 * they share with later screens), so a signed-in start fetches one file, not a wave of small
 * shared chunks each costing a request and a preload tag. The chunk of `root` itself stays its
 * own, so the precache still finds the signed-in side by its module. What the start-up entry
 * already holds stays there: the group comes after the start group.
 */
export function signedInChunk(root: RegExp): { plugin: Plugin; test: (id: string) => boolean } {
  const members = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'ovix-signed-in-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // The page names the signed-in side's files, so a start that expects a stored session can have
    // them fetched and compiled while it reads the key store, without running them yet.
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = signedInFiles(bundle, root).map((file) => `${base}${file}`);
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: SIGNED_IN_FILES_ID },
              // Only file names of this build: nothing in them can close the element.
              children: JSON.stringify(files),
              injectTo: 'head',
            },
          ],
        };
      },
    },
    buildEnd() {
      members.clear();
      const start = [...this.getModuleIds()].find((id) => root.test(id));
      if (start === undefined) return;
      const queue = [start];
      while (queue.length > 0) {
        const id = queue.pop() as string;
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (members.has(next) || next === start) continue;
          members.add(next);
          queue.push(next);
        }
      }
    },
  };
  return { plugin, test: (id) => members.has(id) };
}
