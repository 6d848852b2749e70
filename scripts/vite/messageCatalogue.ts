import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

export const CATALOGUE_MODULE = 'virtual:message-catalogue';
const RESOLVED = `\0${CATALOGUE_MODULE}`;

type Tree = { [name: string]: string | Tree };

/** Nested sections become dotted keys: { tasks: { empty: '…' } } → 'tasks.empty'. */
export function flattenMessages(
  tree: Tree,
  prefix = '',
  into: Record<string, string> = {},
): Record<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into[key] = value;
    else if (value && typeof value === 'object' && !Array.isArray(value)) flattenMessages(value, key, into);
    else throw new Error(`Message "${key}" is neither a text nor a section`);
  }
  return into;
}

/**
 * Reads one language's catalogue: every JSON file of its folder, each named after the section it
 * holds (home.json holds the "home.*" keys), so two people translating different screens never edit
 * the same file.
 */
export function readCatalogue(
  folder: string,
  onFile: (path: string) => void = () => {},
): Record<string, string> {
  const messages: Record<string, string> = {};
  const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
  for (const file of files.sort()) {
    const section = file.slice(0, -'.json'.length);
    onFile(join(folder, file));
    const tree = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Tree;
    flattenMessages(tree, section, messages);
  }
  return messages;
}

export function catalogueLanguages(root: string): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** Every language's messages compiled ahead of time, keyed by language code and then by message key. */
export function compileCatalogue(
  root: string,
  onFile: (path: string) => void = () => {},
): Record<string, Record<string, unknown>> {
  const languages: Record<string, Record<string, unknown>> = {};
  for (const language of catalogueLanguages(root)) {
    const folder = join(root, language);
    const compiled: Record<string, unknown> = {};
    for (const [key, text] of Object.entries(readCatalogue(folder, onFile))) {
      try {
        compiled[key] = compileMessage(text);
      } catch (error) {
        throw new Error(`Message "${key}" of "${language}" does not parse: ${(error as Error).message}`, {
          cause: error,
        });
      }
    }
    languages[language] = compiled;
  }
  return languages;
}

/**
 * Serves every language's catalogue as one module, with each message compiled ahead of time, so the
 * runtime needs no message parser (the library leaves it out of production builds).
 */
export function messageCatalogue(root = resolve('src/core/strings/catalogue')): Plugin {
  return {
    name: 'ovix-message-catalogue',
    resolveId: (id) => (id === CATALOGUE_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const languages = compileCatalogue(root, (file) => this.addWatchFile(file));
      return `export default ${JSON.stringify(languages)};`;
    },
  };
}
