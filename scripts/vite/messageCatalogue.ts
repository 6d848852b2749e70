import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import type { Plugin } from 'vite';

export const CATALOGUE_MODULE = 'virtual:message-catalogue';
export const LATER_CATALOGUE_MODULE = 'virtual:message-catalogue/later';

type Compiled = Record<string, Record<string, unknown>>;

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
export function compileCatalogue(root: string, onFile: (path: string) => void = () => {}): Compiled {
  const languages: Compiled = {};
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

/** Whether each language has a text for every English key: only then does a page declare it. */
export function coverage(languages: Compiled): Record<string, boolean> {
  const english = Object.keys(languages.en ?? {});
  return Object.fromEntries(
    Object.entries(languages).map(([language, messages]) => [
      language,
      english.every((key) => Object.hasOwn(messages, key)),
    ]),
  );
}

/** The messages of the sections named, and of the others, per language. */
export function splitCatalogue(languages: Compiled, sections: readonly string[]): [Compiled, Compiled] {
  const first: Compiled = {};
  const rest: Compiled = {};
  for (const [language, messages] of Object.entries(languages)) {
    first[language] = {};
    rest[language] = {};
    for (const [key, message] of Object.entries(messages)) {
      const part = sections.includes(key.slice(0, key.indexOf('.'))) ? first : rest;
      part[language][key] = message;
    }
  }
  return [first, rest];
}

/** Where the union of message keys lives, beside the code that looks them up. */
export const MESSAGE_KEYS_FILE = 'src/core/strings/messageKeys.ts';

/**
 * The source of the `MessageKey` union: every key of the English catalogue, which every other
 * language follows. A key misspelt in code then fails the type-check instead of showing the key.
 */
export function messageKeysSource(root: string): string {
  const keys = Object.keys(readCatalogue(join(root, 'en'))).sort();
  const lines = keys.map((key) => `  | '${key}'`);
  return [
    '// Written by the message catalogue build from the English catalogue (`npm run strings:keys`); do not edit.',
    'export type MessageKey =',
    ...lines.slice(0, -1),
    `${lines.at(-1)};`,
    '',
  ].join('\n');
}

/** Writes the key union when the catalogue changed; true when the file was out of date. */
export function writeMessageKeys(root: string, file: string): boolean {
  const source = messageKeysSource(root);
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === source) return false;
  writeFileSync(file, source);
  return true;
}

/**
 * Serves the catalogue with each message compiled ahead of time, so the runtime needs no message
 * parser (the library leaves it out of production builds). With `startSections`, the start module
 * holds only those sections and the later one the rest, which the signed-in code brings; without,
 * the start module holds everything (tests render any screen on its own).
 */
export function messageCatalogue(options: { root?: string; startSections?: readonly string[] } = {}): Plugin {
  const root = options.root ?? resolve('src/core/strings/catalogue');
  const resolved = (id: string) => `\0${id}`;
  return {
    name: 'ovix-message-catalogue',
    // Every build and dev server keeps the key union in step with the catalogue.
    buildStart() {
      writeMessageKeys(root, resolve(MESSAGE_KEYS_FILE));
    },
    resolveId: (id) => (id === CATALOGUE_MODULE || id === LATER_CATALOGUE_MODULE ? resolved(id) : undefined),
    load(id) {
      if (id !== resolved(CATALOGUE_MODULE) && id !== resolved(LATER_CATALOGUE_MODULE)) return undefined;
      const languages = compileCatalogue(root, (file) => this.addWatchFile(file));
      const [start, later] = options.startSections
        ? splitCatalogue(languages, options.startSections)
        : [languages, {}];
      if (id === resolved(LATER_CATALOGUE_MODULE)) return `export default ${JSON.stringify(later)};`;
      return `export const covers = ${JSON.stringify(coverage(languages))};\nexport default ${JSON.stringify(start)};`;
    },
  };
}
