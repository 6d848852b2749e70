/** One report the caller may export; the list is filtered by the caller's permissions. */
interface ReportDefinition {
  key: string;
  title: string;
  /** Where the report's data is read; the platform gives it with its "/api" prefix. */
  endpoint: string;
}

export interface ReportsAnswer {
  data: ReportDefinition[];
}

/** A value of one metric: a figure or text, a list of them, or a nested breakdown. */
type ReportValue =
  | string
  | number
  | boolean
  | null
  | readonly (string | number)[]
  | { readonly [key: string]: string | number | null };

/** A report's data: its metrics in the order they are exported. */
export type ReportData = Record<string, ReportValue>;

export interface ReportParams {
  key: string;
}
