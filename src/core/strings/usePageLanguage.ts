import { useAtomValue } from 'jotai';
import { localeProvider } from '@/core/services/preferences/cells';
import { pageLanguage } from './messages';

/** The language the page declares, which dates, numbers and units are formatted in. */
export function usePageLanguage(): string {
  return pageLanguage(useAtomValue(localeProvider));
}
