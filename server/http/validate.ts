import { httpError } from './errors';

export type JsonBody = Record<string, unknown>;

export function isObject(value: unknown): value is JsonBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A positive integer route parameter; anything else is simply not found. */
export function idParam(value: string, notFound: string): number {
  if (!/^[1-9][0-9]{0,15}$/.test(value)) throw httpError(404, notFound);
  return Number(value);
}
