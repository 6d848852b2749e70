import type { Plugin } from 'vite';

/**
 * One chunk for everything the signed-in side imports statically (the shell, the tabs, the parts
 * they share with later screens), so a signed-in start fetches one file, not a wave of small
 * shared chunks each costing a request and a preload tag. The chunk of `root` itself stays its
 * own, so the precache still finds the signed-in side by its module. What the start-up entry
 * already holds stays there: the group comes after the start group.
 */
export function signedInChunk(root: RegExp): { plugin: Plugin; test: (id: string) => boolean } {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'ovix-signed-in-chunk',
    apply: 'build',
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
