import type { MessageKey } from './messageKeys';
import { setupI18n, type I18n, type Messages } from '@lingui/core';
import start, { covers } from 'virtual:message-catalogue';

/** Values a message's placeholders take: "Showing {shown} of {total}" with { shown: 25, total: 42 }. */
export type MessageValues = Record<string, string | number>;

export const SOURCE_LANGUAGE = 'en';

const languageOfLocale = (locale: string) => locale.split(/[-_]/)[0].toLowerCase();

// The messages known so far: the start set, then the rest once the signed-in code brings it. It
// only ever grows, with data fixed at build time, so sharing it is safe.
const catalogue: Record<string, Messages> = Object.fromEntries(
  Object.entries(start).map(([language, messages]) => [language, { ...messages }]),
);

// One formatter per language. Plural and number rules come from the browser's Intl.
const formatters = new Map<string, I18n>();
function formatter(language: string): I18n {
  let i18n = formatters.get(language);
  if (!i18n) {
    i18n = setupI18n({ locale: language, messages: { [language]: { ...catalogue[language] } } });
    formatters.set(language, i18n);
  }
  return i18n;
}

/** The language whose text is shown for `key` in `locale`: the locale's own, else English. */
export function languageOf(locale: string, key: string): string {
  const language = languageOfLocale(locale);
  return Object.hasOwn(catalogue[language] ?? {}, key) ? language : SOURCE_LANGUAGE;
}

/**
 * The text of `key` in `locale`, falling back to English where the language lacks it. A key that
 * even English lacks is shown as itself, so the gap is visible instead of a blank label (the
 * catalogue check fails the build's tests on such a key).
 */
export function text(locale: string, key: string, values?: MessageValues): string {
  const language = languageOf(locale, key);
  if (!Object.hasOwn(catalogue[language] ?? {}, key)) return key;
  return formatter(language)._(key, values);
}

/** Whether the English catalogue, which every language follows, holds `key`. */
export function isMessageKey(key: string): key is MessageKey {
  return Object.hasOwn(catalogue[SOURCE_LANGUAGE] ?? {}, key);
}

/**
 * The translation of `key` for a locale that is not English, else `fallback`: for texts the server
 * sends in English, whose catalogue entries exist only so other languages can replace them.
 */
export function translationOr(locale: string, key: string, fallback: string): string {
  const language = languageOfLocale(locale);
  if (language === SOURCE_LANGUAGE || !Object.hasOwn(catalogue[language] ?? {}, key)) return fallback;
  return formatter(language)._(key);
}

/** A catalogue lookup bound to one language: what services and plain functions are handed. */
export type Translate = (key: MessageKey, values?: MessageValues) => string;

/** The English catalogue, for code that shows a text before it knows the user's language. */
export const englishText: Translate = (key, values) => text(SOURCE_LANGUAGE, key, values);

/** Adds messages to the catalogue: the sections that arrive with the signed-in code. */
export function addMessages(more: Readonly<Record<string, Messages>>): void {
  for (const [language, messages] of Object.entries(more)) {
    catalogue[language] = { ...catalogue[language], ...messages };
    formatters.get(language)?.load(language, messages);
  }
}

/** Whether the language has a text for every English key of the whole catalogue. */
function coversTheApp(locale: string): boolean {
  const language = languageOfLocale(locale);
  return language === SOURCE_LANGUAGE || covers[language] === true;
}

/**
 * The language the page declares: the locale's own once its catalogue covers the app, else
 * English, the language of most of the text shown (a screen reader would otherwise read English
 * with a Somali voice).
 */
export function pageLanguage(locale: string): string {
  return coversTheApp(locale) ? languageOfLocale(locale) : SOURCE_LANGUAGE;
}

/**
 * Marks a catalogue key kept in data (a table of labels, a message a service returns) so the
 * catalogue check finds it; the key itself is returned unchanged and looked up where it is shown.
 */
export const msg = <K extends MessageKey>(key: K): K => key;
