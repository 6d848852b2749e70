import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { localeProvider } from '@/core/services/preferences/cells';
import { languageOf, pageLanguage, text } from './messages';

// The table's keys live in the catalogue's "app" section; its English texts there are for
// translators only: `of` keeps returning the caller's own English fallback.
const tableKey = (key: string) => `app.${key}`;

const isSomali = (locale: string) => locale.split(/[-_]/)[0] === 'so';

/** Localised labels: the Somali text when the app locale is "so", else the caller's English fallback. */
export const AppStrings = {
  of(locale: string, key: string, fallback: string): string {
    if (isSomali(locale) && languageOf(locale, tableKey(key)) === 'so') return text(locale, tableKey(key));
    return fallback;
  },
  /**
   * The language of the text `of` gives for `key`: "so" when it is Somali, else "en". An element
   * showing it carries this as its `lang` wherever it differs from the page's, so a screen reader
   * reads each text with the right voice.
   */
  languageOf(locale: string, key: string): 'so' | 'en' {
    return isSomali(locale) && languageOf(locale, tableKey(key)) === 'so' ? 'so' : 'en';
  },
  /** The language the page declares: the language of most of its text. */
  documentLanguage(locale: string): 'so' | 'en' {
    return pageLanguage(locale) === 'so' ? 'so' : 'en';
  },
};

/**
 * The `lang` an element showing the catalogue's text for `key` needs: set only where it differs from
 * the page's own language, undefined otherwise.
 */
export function useAppLanguage(): (key: string) => string | undefined {
  const locale = useAtomValue(localeProvider);
  return useCallback(
    (key) => {
      const language = AppStrings.languageOf(locale, key);
      return language === AppStrings.documentLanguage(locale) ? undefined : language;
    },
    [locale],
  );
}

/** `AppStrings.of` bound to the current app locale; screens re-render when it changes. */
export function useAppString(): (key: string, fallback: string) => string {
  const locale = useAtomValue(localeProvider);
  return useCallback((key, fallback) => AppStrings.of(locale, key, fallback), [locale]);
}
