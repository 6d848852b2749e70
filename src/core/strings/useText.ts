import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { localeProvider } from '@/core/services/preferences/cells';
import { languageOf, pageLanguage, text, translationOr, type MessageValues } from './messages';
import type { MessageKey } from './messageKeys';

export interface Text {
  (key: MessageKey, values?: MessageValues): string;
  /** The `lang` an element showing `key` needs: set only where it differs from the page's language. */
  lang(key: string): string | undefined;
  /**
   * For a text the server sends in English: the translation of `key` in another language, else
   * `fallback` unchanged (English always shows the server's own wording).
   */
  or(key: string, fallback: string): string;
}

/** The catalogue bound to `locale`, for code outside React (a message a service builds). */
export function textFor(locale: string): Text {
  const page = pageLanguage(locale);
  return Object.assign((key: string, values?: MessageValues) => text(locale, key, values), {
    lang(key: string) {
      const shown = languageOf(locale, key);
      return shown === page ? undefined : shown;
    },
    or: (key: string, fallback: string) => translationOr(locale, key, fallback),
  });
}

/** The catalogue bound to the app's locale; a screen using it re-renders when the locale changes. */
export function useText(): Text {
  const locale = useAtomValue(localeProvider);
  return useMemo(() => textFor(locale), [locale]);
}
