import { SOURCE_LANGUAGE } from './messages';

// English dates read day first, as the agency writes them.
const ENGLISH = 'en-GB';

/**
 * The locale `Intl` formats dates and numbers with for a catalogue language. Somali only where the
 * runtime carries its data: a build of the engine without it would otherwise fall back to whatever
 * the device's default is, rather than to the English of the rest of the screen.
 */
export function intlLocale(language: string): string {
  const wanted = language === SOURCE_LANGUAGE ? ENGLISH : language;
  return Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : ENGLISH;
}
