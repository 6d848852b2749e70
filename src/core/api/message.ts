import { isJsonObject } from './json';
import { TransportFailure } from './TransportFailure';

export const GENERAL_FAILURE = 'The request could not be completed. Please try again.';
export const CONNECTION_FAILURE = 'Cannot connect to the OVIX server. Check your internet connection.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text a screen shows for any failure: the server's own words when it sent some. */
export function failureMessage(error: unknown): string {
  if (!(error instanceof TransportFailure)) return GENERAL_FAILURE;
  if (error.hasResponse && isJsonObject(error.body)) {
    const { message, error: detail } = error.body;
    if (message !== undefined && message !== null) return text(message);
    if (detail !== undefined && detail !== null) return text(detail);
  }
  if (error.kind === 'connectionError' || error.kind === 'connectionTimeout') return CONNECTION_FAILURE;
  return GENERAL_FAILURE;
}
