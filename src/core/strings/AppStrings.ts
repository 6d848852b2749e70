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

/** Localised labels: the Somali text when the app locale is "so", else the caller's English fallback. */
export const AppStrings = {
  of(locale: string, key: string, fallback: string): string {
    const language = locale.split(/[-_]/)[0];
    if (language === 'so' && Object.hasOwn(somali, key)) return somali[key];
    return fallback;
  },
};

/** `AppStrings.of` bound to the current app locale; screens re-render when it changes. */
export function useAppString(): (key: string, fallback: string) => string {
  const locale = useAtomValue(localeProvider);
  return useCallback((key, fallback) => AppStrings.of(locale, key, fallback), [locale]);
}
