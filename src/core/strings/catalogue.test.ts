/*
 * Holds the message catalogue on disk to the code and the glossary that depend on it, then tests
 * the helpers that read it. The catalogues, the glossary and the language and key pairs are loaded
 * while the module is evaluated, because it.each needs its rows before any test runs. English is
 * the reference: other languages are compared with its keys and placeholders, and the keys found
 * by scanning the source must exist in it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  catalogueLanguages,
  coverage,
  flattenMessages,
  readCatalogue,
  splitCatalogue,
} from '../../../scripts/vite/messageCatalogue';
import { pretty } from '@/core/text/pretty';

const ROOT = join(import.meta.dirname, 'catalogue');
const SOURCE = join(import.meta.dirname, '..', '..');
const languages = catalogueLanguages(ROOT);
const catalogues = Object.fromEntries(
  languages.map((language) => [language, readCatalogue(join(ROOT, language))]),
);
const english = catalogues.en;

/**
 * Walks the folder recursively and keeps .ts and .tsx files except tests, whose keys need not
 * exist in the catalogue.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|testing)\.tsx?$/.test(name) ? [path] : [];
  });
}

// A key is looked up as t('section.name') in screens and marked msg('section.name') where it is
// kept in data; both forms are what the check reads.
const KEY_USE = /\b(?:t|msg)\(\s*(['"])([a-z][\w-]*(?:\.[\w-]+)+)\1/g;

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SOURCE)) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY_USE)) {
      if (!used.has(match[2])) used.set(match[2], relative(SOURCE, file));
    }
  }
  return used;
}

/**
 * Takes the first word after each opening brace, so {count, plural, one {# item} other {# items}}
 * gives only count; sorting lets a translation put its placeholders in another order.
 */
const placeholders = (message: string) =>
  [...message.matchAll(/\{\s*(\w+)/g)].map((match) => match[1]).sort();

const translations = languages.filter((name) => name !== 'en');
const everyKey = translations.flatMap((language) =>
  Object.keys(english).map((key): [string, string] => [language, key]),
);

interface GlossaryTerm {
  term: string;
  somali: string;
  en: string;
  so: string;
  /**
   * Catalogue keys exempt from this term; only the presence of the key counts, its value is not
   * read here.
   */
  except?: Record<string, string>;
}
const glossary = (
  JSON.parse(readFileSync(join(import.meta.dirname, 'glossary.so.json'), 'utf8')) as { terms: GlossaryTerm[] }
).terms;

// A placeholder's name is no word of the text: "Search {module}..." does not use the term "module".
const withoutPlaceholders = (message: string) => message.replace(/\{\s*\w+\s*\}/g, ' ');

describe('message catalogue', () => {
  it.each(everyKey)('%s has a text for %s, with the placeholders of the English one', (language, key) => {
    const message = catalogues[language][key];
    // Checked before trim, so a missing key fails with this message instead of a TypeError.
    expect(message, `${language} has no text for ${key}`).toBeTypeOf('string');
    expect(message.trim()).not.toBe('');
    expect(placeholders(message)).toEqual(placeholders(english[key]));
  });

  it.each(glossary)('writes $term as the glossary says wherever English uses it', (term) => {
    // No g flag: test() on a global pattern remembers its position, so a match in one key could
    // hide a match in the next.
    const inEnglish = new RegExp(term.en, 'i');
    const inSomali = new RegExp(term.so, 'i');
    const astray = Object.keys(english).filter(
      (key) =>
        inEnglish.test(withoutPlaceholders(english[key])) &&
        !inSomali.test(catalogues.so[key] ?? '') &&
        !Object.hasOwn(term.except ?? {}, key),
    );
    expect(astray.map((key) => `${key}: ${catalogues.so[key]}`)).toEqual([]);
  });

  it.each(['codes', 'fields'])(
    'labels each %s entry in English as the prettifier words it, so English screens read as before',
    (section) => {
      const labels = Object.entries(english).filter(([key]) => key.startsWith(`${section}.`));
      // Without this, a renamed section would leave no labels and the test would pass on nothing.
      expect(labels.length).toBeGreaterThan(0);
      // Drops the section and its dot before wording the rest: for codes that is slice(6), for
      // fields slice(7).
      const reworded = labels.filter(([key, label]) => label !== pretty(key.slice(section.length + 1)));
      expect(reworded).toEqual([]);
    },
  );

  it('has an English text for every key the code uses', () => {
    const missing = [...keysUsedInCode()].filter(([key]) => !Object.hasOwn(english, key));
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  it('holds no translation of a key English does not have', () => {
    for (const language of languages) {
      const stray = Object.keys(catalogues[language]).filter((key) => !Object.hasOwn(english, key));
      expect(stray, language).toEqual([]);
    }
  });

  it.each([
    [{ a: { b: 'x', c: { d: 'y' } } }, 's', { 's.a.b': 'x', 's.a.c.d': 'y' }],
    [{ list: 'z' }, '', { list: 'z' }],
  ])('flattens sections into dotted keys', (tree, prefix, flat) => {
    expect(flattenMessages(tree, prefix)).toEqual(flat);
  });

  it('splits the sections the app starts with from the rest, each message in one part', () => {
    // homes.c merely begins with the same letters as home, so it must land in the second part;
    // Somali, with nothing left over, still gets an empty entry there.
    const languages = { en: { 'auth.a': 'A', 'home.b': 'B', 'homes.c': 'C' }, so: { 'auth.a': 'a' } };
    expect(splitCatalogue(languages, ['auth', 'home'])).toEqual([
      { en: { 'auth.a': 'A', 'home.b': 'B' }, so: { 'auth.a': 'a' } },
      { en: { 'homes.c': 'C' }, so: {} },
    ]);
  });

  it('counts a language as covering the app only with every English key', () => {
    expect(coverage({ en: { a: 1, b: 2 }, so: { a: 1 }, xx: { a: 1, b: 2 } })).toEqual({
      en: true,
      so: false,
      xx: true,
    });
  });

  it('refuses a message that is neither a text nor a section', () => {
    // The cast gets a number past the type check; the error must name the full path, prefix
    // included.
    expect(() => flattenMessages({ a: { b: 3 } } as never, 'home')).toThrow('"home.a.b"');
  });
});
