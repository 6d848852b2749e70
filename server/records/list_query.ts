import Type from 'typebox';
import type { ListQuery } from '@/contract';
import { fieldError } from '../http/errors';
import { matching, optionalText } from '../http/schema_kit';
import type { ListFilter } from './store';

export const DEFAULT_PER_PAGE = 25;
export const MAX_PER_PAGE = 100;

export const ListQuerySchema = matching<ListQuery>()(
  Type.Object({
    per_page: optionalText(20),
    page: optionalText(20),
    type: optionalText(64),
    status: optionalText(64),
    search: optionalText(200),
  }),
);

function wholeNumber(value: string | undefined, key: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = value.trim();
  // "25.0" is accepted because clients that send every number as a double write it that way.
  if (!/^[0-9]+(\.0+)?$/.test(text) || Number(text) < 1) {
    throw fieldError(key, `The ${key.replace('_', ' ')} must be a whole number of at least 1.`);
  }
  return Math.floor(Number(text));
}

function filterText(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Reads the list query; "per_page" above the maximum is capped rather than refused. */
export function parseListQuery(source: ListQuery): ListFilter {
  const perPage = wholeNumber(source.per_page, 'per_page') ?? DEFAULT_PER_PAGE;
  return {
    type: filterText(source.type),
    status: filterText(source.status),
    search: filterText(source.search),
    perPage: Math.min(perPage, MAX_PER_PAGE),
    page: wholeNumber(source.page, 'page') ?? 1,
  };
}
