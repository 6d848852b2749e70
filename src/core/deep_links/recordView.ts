import { isJsonObject } from '@/core/api/json';
import type { JsonRecord } from '@/core/api/json';
import type { Translate } from '@/core/strings/messages';
import { fieldLabel } from '@/core/text/codeLabels';
import { prettyKeepingSpaces } from '@/core/text/pretty';
import { textForm } from '@/core/text/textForm';
import { orderedEntries } from '@/core/text/orderedJson';

/** The record a link's answer carries: under the link's own type, else under "project", else the answer. */
export function chooseRecord(answer: JsonRecord, type: string): JsonRecord {
  const byType = answer[type];
  if (isJsonObject(byType)) return byType;
  if (isJsonObject(answer.project)) return answer.project;
  return answer;
}

/** The first 24 filled fields in the record's own order, as label and text. */
export function recordRows(record: JsonRecord, t: Translate): Array<{ label: string; value: string }> {
  const rows: Array<{ label: string; value: string }> = [];
  for (const [key, value] of orderedEntries(record)) {
    if (rows.length === 24) break;
    if (value === null || value === undefined) continue;
    const text = textForm(value);
    if (text === '') continue;
    rows.push({ label: fieldLabel(key, t, prettyKeepingSpaces), value: text });
  }
  return rows;
}
