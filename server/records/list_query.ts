import { httpError } from '../http/errors';
import type { ListFilter } from './store';

export const DEFAULT_PER_PAGE = 25;
export const MAX_PER_PAGE = 100;

function wholeNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = String(value).trim();
  // "25.0" is accepted because clients that send every number as a double write it that way.
  if (!/^[0-9]+(\.0+)?$/.test(text) || Number(text) < 1) {
    const message = `The ${key.replace('_', ' ')} must be a whole number of at least 1.`;
    throw httpError(422, message, { [key]: [message] });
  }
  return Math.floor(Number(text));
}

function optionalText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Reads the list query; "per_page" above the maximum is capped rather than refused. */
export function parseListQuery(query: unknown): ListFilter {
  const source = (query ?? {}) as Record<string, unknown>;
  const perPage = wholeNumber(source.per_page, 'per_page') ?? DEFAULT_PER_PAGE;
  return {
    type: optionalText(source.type),
    status: optionalText(source.status),
    search: optionalText(source.search),
    perPage: Math.min(perPage, MAX_PER_PAGE),
    page: wholeNumber(source.page, 'page') ?? 1,
  };
}
