import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { httpError } from './errors';
import type { HttpError } from './errors';

/**
 * Only "body" changes the outcome: it selects the wording used when the part as a whole is wrong.
 */
type Part = 'body' | 'querystring' | 'params' | 'headers';

// Fastify runs ajv with "verbose", so each error carries the schema it failed; its "title" names the field.
interface VerboseError extends FastifySchemaValidationError {
  /**
   * For a missing field this is the schema of the object around it, so the title sits under
   * `properties`; for other keywords it is the failing value's own schema.
   */
  parentSchema?: { title?: string; properties?: Record<string, { title?: string }> };
}

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};

function fieldPath(error: VerboseError): string {
  // "/items/0/quantity" splits into an empty first piece and three names, hence the slice. An
  // empty pointer, meaning the whole part, ends up as "".
  const path = error.instancePath.split('/').slice(1).map(decodePointer);
  // ajv reports a missing field at the object that lacks it: "/items/0" with "unit" missing
  // becomes "items.0.unit".
  if (error.keyword === 'required') path.push(String(error.params.missingProperty));
  return path.join('.');
}

function decodePointer(segment: string): string {
  // "~1" has to be decoded before "~0". The other way round, "~01" would first become "~1" and
  // then "/", instead of the literal "~1".
  return segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

/** "items.0.quantity" reads "quantity of item 1"; the schema's title wins when it has one. */
function labelOf(error: VerboseError, path: string): string {
  const missing = error.keyword === 'required' ? String(error.params.missingProperty) : null;
  const title = missing ? error.parentSchema?.properties?.[missing]?.title : error.parentSchema?.title;
  if (title) return title;
  const segments = path.split('.');
  const words = (text: string) => text.replace(/_/g, ' ');
  const last = words(segments.at(-1) ?? '');
  // Only a path of three or more segments can hold list, position and field; NaN sends shorter
  // ones to the plain label.
  const index = segments.length >= 3 ? Number(segments.at(-2)) : Number.NaN;
  if (!Number.isInteger(index)) return last;
  const parent = words(segments.at(-3) ?? '').replace(/s$/, '');
  return `${last} of ${parent} ${index + 1}`;
}

function describe(error: VerboseError, label: string): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `The ${label} field is required.`;
    case 'minLength':
      // Empty text breaks both `minLength` 1 and the pattern of `requiredText`, and white space
      // breaks only the pattern; all of them read as "is required".
      return params.limit === 1
        ? `The ${label} field is required.`
        : `The ${label} must hold at least ${String(params.limit)} characters.`;
    case 'pattern':
      // Must match the pattern in `requiredText` character for character, or blank text falls back
      // to the vaguer sentence.
      return params.pattern === '\\S'
        ? `The ${label} field is required.`
        : `The ${label} is not in a valid form.`;
    case 'maxLength':
      return `The ${label} may hold at most ${String(params.limit)} characters.`;
    case 'type':
      // The type may be a list; joined as "string,null" it is described by its first entry,
      // "text".
      return `The ${label} must be ${TYPE_WORDS[String(params.type).split(',')[0]] ?? 'of another type'}.`;
    case 'exclusiveMinimum':
      return params.limit === 0
        ? `The ${label} must be a number greater than zero.`
        : `The ${label} must be greater than ${String(params.limit)}.`;
    case 'minimum':
      return `The ${label} must be at least ${String(params.limit)}.`;
    case 'maximum':
      return `The ${label} may be at most ${String(params.limit)}.`;
    case 'const':
      return `The ${label} must be "${String(params.allowedValue)}".`;
    case 'enum':
      return `The ${label} must be one of: ${(params.allowedValues as unknown[]).join(', ')}.`;
    case 'minItems':
      return `The ${label} must list at least ${String(params.limit)} ${params.limit === 1 ? 'entry' : 'entries'}.`;
    case 'maxItems':
      return `The ${label} may list at most ${String(params.limit)} entries.`;
    default:
      return `The ${label} is not valid.`;
  }
}

// Wrapper keywords only repeat that a branch failed; the branch's own errors say what is wrong.
const WRAPPERS = new Set(['if', 'anyOf', 'oneOf', 'allOf', 'not']);

/**
 * Turns the validator's findings into the one refusal shape: 422, the first problem as "message", and
 * one message per field under "errors". A malformed path parameter never gets here (see IdParamsSchema).
 */
export function validationRefusal(errors: readonly FastifySchemaValidationError[], part: Part): HttpError {
  const fields: Record<string, string[]> = {};
  const keywords: Record<string, string> = {};
  let rootMessage: string | null = null;
  for (const error of errors as readonly VerboseError[]) {
    if (WRAPPERS.has(error.keyword)) continue;
    const path = fieldPath(error);
    if (path === '') {
      rootMessage ??=
        part === 'body' ? 'The request body must be a JSON object.' : 'The request is not valid.';
      continue;
    }
    // A zero breaks both "above zero" and "at least the smallest amount"; the first says it plainly.
    const replaces = keywords[path] === 'minimum' && error.keyword === 'exclusiveMinimum';
    if (fields[path] && !replaces) continue;
    fields[path] = [describe(error, labelOf(error, path))];
    keywords[path] = error.keyword;
  }
  const first = Object.values(fields)[0]?.[0];
  return httpError(422, rootMessage ?? first ?? 'The request is not valid.', fields);
}
