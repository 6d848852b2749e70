import { isJsonObject } from './json';
import { TransportFailure } from './TransportFailure';

/** The first problem per field of a refused write (a 422's "errors"), for the form to show under its fields. */
export function fieldErrorsOf(error: unknown): Record<string, string> {
  if (!(error instanceof TransportFailure) || !isJsonObject(error.body)) return {};
  const { errors } = error.body;
  if (!isJsonObject(errors)) return {};
  const found: Record<string, string> = {};
  for (const [field, problems] of Object.entries(errors)) {
    const first: unknown = Array.isArray(problems) ? problems[0] : problems;
    if (typeof first === 'string' && first !== '') found[field] = first;
  }
  return found;
}
