import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { localeProvider } from '@/core/services/preferences/cells';
import { settingsStrings } from './settingsStrings';

const somali: Readonly<Record<string, string>> = {
  overview: 'Guudmar',
  tasks: 'Hawlaha',
  modules: 'Qaybaha',
  alerts: 'Ogeysiisyada',
  profile: 'Akoonkayga',
  search: 'Raadi',
  sign_in: 'Gal nidaamka',
  logout: 'Ka bax',
  offline: 'Xogta kaydsan ayaa la muujinayaa',
  retry: 'Mar kale isku day',
  documents: 'Dukumentiyada',
  drafts: 'Qoraallada kaydsan',
  settings: 'Dejinta',
  save: 'Kaydi',
  submit: 'Gudbi',
  cancel: 'Jooji',
  approve: 'Ansixi',
  reject: 'Diid',
  no_data: 'Xog lama helin',
  sync: 'Isku waafaji',
  global_search: 'Raadin guud',
  search_everything: 'Raadi iibsiga, hantida, mashaariicda, alaab-qeybiyeyaasha...',
  search_hint: 'Geli ugu yaraan laba xaraf si aad u raadiso.',
  document_centre: 'Xarunta dukumentiyada',
  ...settingsStrings,
};

// Most screens still show fixed English texts, so a Somali user sees mostly English. Set to true
// once every text of the app comes from the catalogue; only then does the page declare Somali.
const SOMALI_COVERS_THE_APP = false;

const isSomali = (locale: string) => locale.split(/[-_]/)[0] === 'so';

/** Localised labels: the Somali text when the app locale is "so", else the caller's English fallback. */
export const AppStrings = {
  of(locale: string, key: string, fallback: string): string {
    if (isSomali(locale) && Object.hasOwn(somali, key)) return somali[key];
    return fallback;
  },
  /**
   * The language of the text `of` gives for `key`: "so" when it is Somali, else "en". An element
   * showing it carries this as its `lang` wherever it differs from the page's, so a screen reader
   * reads each text with the right voice.
   */
  languageOf(locale: string, key: string): 'so' | 'en' {
    return isSomali(locale) && Object.hasOwn(somali, key) ? 'so' : 'en';
  },
  /** The language the page declares: the language of most of its text. */
  documentLanguage(locale: string): 'so' | 'en' {
    return isSomali(locale) && SOMALI_COVERS_THE_APP ? 'so' : 'en';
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
