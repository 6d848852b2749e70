import type { JsonRecord } from '@/core/api/json';
import { orderedEntries } from '@/core/text/orderedJson';
import { isJsonObject } from '@/core/api/json';
import { msg } from '@/core/strings/messages';
import type { Text } from '@/core/strings/useText';
import { firstText, present, textForm } from '@/core/text/textForm';
import { quantityText } from '@/core/text/quantityText';
import { toolPretty } from '@/core/text/toolPretty';
import { fieldLabel } from '@/core/text/codeLabels';

const ROWS_SHOWN = 25;

const SECTIONS = [
  ['assignments', msg('lifecycle.sections.assignments')],
  ['fuel', msg('lifecycle.sections.fuel')],
  ['maintenance', msg('lifecycle.sections.maintenance')],
  ['parts', msg('lifecycle.sections.parts')],
] as const;

export interface LifecycleSection {
  key: string;
  title: string;
  /** "30 record(s)": every row the answer holds, also those not listed. */
  countText: string;
  // `when` is the server's value, shown as a time.
  rows: ReadonlyArray<{ title: string; when: unknown }>;
}

export interface LifecycleView {
  chips: string[];
  exceptions: ReadonlyArray<{ danger: boolean; title: string; message: string }>;
  sections: LifecycleSection[];
}

// Entries that are not records cannot be shown as rows, but they still count: the server sent them.
function section(key: string, title: string, value: unknown, t: Text): LifecycleSection {
  const entries: unknown[] = Array.isArray(value) ? value : [];
  const rows = entries
    .filter(isJsonObject)
    .slice(0, ROWS_SHOWN)
    .map((row: JsonRecord) => ({
      title: firstText(row, ['request_number', 'trip_number', 'status']) ?? t('lifecycle.untitledRecord'),
      when: [row.created_at, row.request_date].find(present) ?? '',
    }));
  return { key, title, countText: t('lifecycle.recordCount', { count: entries.length }), rows };
}

/** What the lifecycle screen shows of an answer, whatever shape its parts arrive in. */
export function lifecycleView(answer: JsonRecord, t: Text, language = 'en'): LifecycleView {
  const summary = isJsonObject(answer.summary) ? answer.summary : {};
  const exceptions = Array.isArray(answer.exceptions) ? answer.exceptions.filter(isJsonObject) : [];
  return {
    chips: orderedEntries(summary).map(([key, value]) => {
      // A figure whose name ends in its unit reads "Odometer: 45,210 km".
      const quantity = quantityText(key, value, language);
      return quantity
        ? t('lifecycle.chip', { name: fieldLabel(quantity.name, t, toolPretty), value: quantity.text })
        : t('lifecycle.chip', { name: fieldLabel(key, t, toolPretty), value: textForm(value) });
    }),
    exceptions: exceptions.map((exception) => ({
      danger: exception.severity === 'danger',
      title: firstText(exception, ['title']) ?? '',
      message: firstText(exception, ['message']) ?? '',
    })),
    sections: SECTIONS.map(([key, title]) => section(key, t(title), answer[key], t)),
  };
}
