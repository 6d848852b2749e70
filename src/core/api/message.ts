import { englishText } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';
import type { MessageKey } from '@/core/strings/messageKeys';
import { isJsonObject } from './json';
import { TransportFailure } from './TransportFailure';

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The text a screen shows for any failure: the server's own words when it sent some, else the
 * app's own in the language of `t` (a screen passes its `useText()`).
 */
export function failureMessage(error: unknown, t: Translate = englishText): string {
  if (!(error instanceof TransportFailure)) return t('core.failure.general');
  if (error.hasResponse && isJsonObject(error.body)) {
    const { message, error: detail } = error.body;
    if (message !== undefined && message !== null) return text(message);
    if (detail !== undefined && detail !== null) return text(detail);
  }
  if (error.kind === 'connectionError' || error.kind === 'connectionTimeout')
    return t('core.failure.connection');
  return t('core.failure.general');
}

/** The app's own failure texts, which a queued write keeps in English beside it. */
const OWN_FAILURES: readonly MessageKey[] = ['core.failure.connection', 'core.failure.general'];

/**
 * A failure text kept with a queued write, shown in the language of `t` when it is one of the
 * app's own (the server's words stay as they were sent).
 */
export function storedFailureText(stored: string, t: Translate): string {
  const own = OWN_FAILURES.find((key) => englishText(key) === stored);
  return own === undefined ? stored : t(own);
}
