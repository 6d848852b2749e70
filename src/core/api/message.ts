import { englishText } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';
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
