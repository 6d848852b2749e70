import Type from 'typebox';
import type { ListAnswer, ListQuery } from '@/contract';
import { fieldError } from '../http/errors';
import { optionalText } from '@/contract/schema_kit';
import { matching } from '../http/schema_kit';
import type { ListFilter } from './store';

export const DEFAULT_PER_PAGE = 25;
export const MAX_PER_PAGE = 100;
// Far past the last page of any list; bounded so the offset always fits SQLite's 64-bit integers.
export const MAX_PAGE = 10_000;

export const ListQuerySchema = matching<ListQuery>()(
  Type.Object({
    per_page: optionalText(20),
    page: optionalText(20),
    type: optionalText(64),
    status: optionalText(64),
    search: optionalText(200),
  }),
);

function wholeNumber(
  value: string | undefined,
  key: string,
  max = Number.POSITIVE_INFINITY,
): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = value.trim();
  // "25.0" is accepted because clients that send every number as a double write it that way.
  const number = /^[0-9]+(\.0+)?$/.test(text) ? Math.floor(Number(text)) : Number.NaN;
  if (!(number >= 1 && number <= max)) {
    const label = key.replace('_', ' ');
    throw fieldError(
      key,
      Number.isFinite(max)
        ? `The ${label} must be a whole number from 1 to ${max}.`
        : `The ${label} must be a whole number of at least 1.`,
    );
  }
  return number;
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
    page: wholeNumber(source.page, 'page', MAX_PAGE) ?? 1,
  };
}

/** One page of a list with its paging fields, in both the flat and the "meta" form. */
export function listPage<T>(
  data: T[],
  total: number,
  filter: Pick<ListFilter, 'page' | 'perPage'>,
): ListAnswer<T> {
  return {
    data,
    total,
    page: filter.page,
    last_page: Math.max(1, Math.ceil(total / filter.perPage)),
    meta: { total, per_page: filter.perPage, current_page: filter.page },
  };
}
