/** An answer that only confirms what was done, in words for a snack bar. */
export interface MessageAnswer {
  message: string;
}

/**
 * Every refusal carries a "message"; invalid input (status 422) adds the problems per field, keyed
 * by the field's path ("items.0.quantity"), possibly empty when no single field is at fault.
 */
export interface ErrorAnswer {
  message: string;
  errors?: Record<string, string[]>;
}

export interface ListMeta {
  total: number;
  per_page: number;
  current_page: number;
}

/**
 * Paging of a list answer, beside its records: "page" is the page answered (from 1), "last_page" the
 * last page that holds records (1 for an empty list), "total" the records of every page.
 */
interface ListPaging {
  total: number;
  page: number;
  last_page: number;
}

/** One page of a module list; "meta" repeats the paging in the older form. */
export interface ListAnswer<T> extends ListPaging {
  data: T[];
  meta: ListMeta;
}

/** The query every module list accepts; numbers arrive as text in the URL. */
export interface ListQuery {
  per_page?: string;
  page?: string;
  type?: string;
  status?: string;
  search?: string;
}

/** A record path's identifier, as the link or list gave it. */
export interface IdParams {
  id: string;
}

/** The answer of a write that changed one record. */
export interface RecordAnswer<T> {
  message: string;
  data: T;
}
