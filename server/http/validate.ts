import { httpError } from './errors';

export type JsonBody = Record<string, unknown>;

export function isObject(value: unknown): value is JsonBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; a missing body counts as empty so the field checks give the message. */
export function bodyOf(body: unknown): JsonBody {
  if (body === undefined || body === null) return {};
  if (!isObject(body)) throw httpError(422, 'The request body must be a JSON object.');
  return body;
}

function label(key: string): string {
  return key.replace(/_/g, ' ');
}

export function requireText(body: JsonBody, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    const message = `The ${label(key)} field is required.`;
    throw httpError(422, message, { [key]: [message] });
  }
  return value;
}

export function optionalText(body: JsonBody, key: string, maxLength = 255): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > maxLength) {
    const message = `The ${label(key)} field must be a text of at most ${maxLength} characters.`;
    throw httpError(422, message, { [key]: [message] });
  }
  return value;
}

export function optionalBoolean(body: JsonBody, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') {
    const message = `The ${label(key)} field must be true or false.`;
    throw httpError(422, message, { [key]: [message] });
  }
  return value;
}

/** A positive integer route parameter; anything else is simply not found. */
export function idParam(value: unknown, notFound: string): number {
  const text = String(value ?? '');
  if (!/^[1-9][0-9]{0,15}$/.test(text)) throw httpError(404, notFound);
  return Number(text);
}
