import { setupI18n, type I18n } from '@lingui/core';
import catalogue from 'virtual:message-catalogue';

/** Values a message's placeholders take: "Showing {shown} of {total}" with { shown: 25, total: 42 }. */
export type MessageValues = Record<string, string | number>;

export const SOURCE_LANGUAGE = 'en';

const languageOfLocale = (locale: string) => locale.split(/[-_]/)[0].toLowerCase();

// One formatter per language, built from data fixed at build time: nothing here changes at run
// time, so sharing them is safe. Plural and number rules come from the browser's Intl.
const formatters = new Map<string, I18n>();
function formatter(language: string): I18n {
  let i18n = formatters.get(language);
  if (!i18n) {
    i18n = setupI18n({ locale: language, messages: { [language]: catalogue[language] ?? {} } });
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

/** A catalogue lookup bound to one language: what services and plain functions are handed. */
export type Translate = (key: string, values?: MessageValues) => string;

/** The English catalogue, for code that shows a text before it knows the user's language. */
export const englishText: Translate = (key, values) => text(SOURCE_LANGUAGE, key, values);

/** Whether the language has a text for every English key. */
export function coversTheApp(locale: string): boolean {
  const language = languageOfLocale(locale);
  if (language === SOURCE_LANGUAGE) return true;
  const own = catalogue[language] ?? {};
  return Object.keys(catalogue[SOURCE_LANGUAGE] ?? {}).every((key) => Object.hasOwn(own, key));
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
export const msg = <K extends string>(key: K): K => key;
