import type { ReportsAnswer } from '@/contract';
import { isJsonObject } from '@/core/api/json';
import type { Lenient } from '@/core/api/lenient';
import { field } from '@/core/api/lenient';
import type { Text } from '@/core/strings/useText';
import { textOrEmpty } from '@/core/text/textForm';

/** A report definition as the screen uses it; every field read leniently. */
export interface ReportEntry {
  key: string;
  title: string;
  endpoint: string;
}

/** The definitions of "data", in order; one without an endpoint cannot be exported and is left out. */
export function reportEntries(answer: Lenient<ReportsAnswer>, t: Text): ReportEntry[] {
  const data = field(answer, 'data');
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).flatMap((definition) => {
    const endpoint = textOrEmpty(definition.endpoint);
    if (endpoint === '') return [];
    const key = textOrEmpty(definition.key);
    return [{ key, title: textOrEmpty(definition.title) || key || t('reports.untitled'), endpoint }];
  });
}
