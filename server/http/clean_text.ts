import type { FastifyInstance } from 'fastify';
import { fieldError } from './errors';

// A NUL ends the text early in C-based readers (PDF export, SQLite tools), and a lone surrogate has no
// UTF-8 form, so either would come back altered or not at all; both are refused where the body arrives.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Direction overrides and marks make a name read other than it is ("invoice\u202Efdp.exe" shows as
// "invoiceexe.pdf"); a file name never needs them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

export function hasUncleanText(text: string): boolean {
  return text.includes('\u0000') || LONE_SURROGATE.test(text);
}

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

export function uncleanTextRefusal(path: string) {
  const label = (path.split('.').at(-1) ?? 'text').replace(/_/g, ' ');
  return fieldError(path, `The ${label} holds a character that is not text (a NUL or a broken character).`);
}

/** The dotted path ("items.0.unit") of the first text, or field name, that is not clean; null when none. */
export function firstUncleanPath(value: unknown, path: string[] = []): string | null {
  if (typeof value === 'string') return hasUncleanText(value) ? path.join('.') || 'body' : null;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, item] of Object.entries(value)) {
    if (hasUncleanText(key)) return [...path, key].join('.');
    const found = firstUncleanPath(item, [...path, key]);
    if (found !== null) return found;
  }
  return null;
}

/** Runs after the pipeline, so the caller's token and permission are checked first, and before the schema. */
export function installTextCheck(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const path = firstUncleanPath(request.body);
    if (path !== null) throw uncleanTextRefusal(path);
  });
}
