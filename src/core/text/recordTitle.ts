import type { JsonRecord } from '@/core/api/json';
import { englishText, msg } from '@/core/strings/messages';
import type { Translate } from '@/core/strings/messages';
import { firstText } from './textForm';

/**
 * The fields that name a record, in the order each screen tries them, and what it shows when none
 * is there. The screens differ on purpose: a link screen is named by the procurement number, a
 * record card by its task's title; keep the differences here where they can be compared.
 */
const recordTitleRules = {
  linkScreen: { keys: ['title', 'name', 'procurement_number'], fallback: msg('core.record.untitled') },
  recordDetail: {
    keys: ['title', 'name', 'item_name', 'plate_number'],
    fallback: msg('core.record.details'),
  },
  recordCard: {
    keys: ['task_title', 'title', 'name', 'item_name', 'plate_number', 'message'],
    fallback: msg('core.record.untitled'),
  },
} as const satisfies Record<string, { keys: readonly string[]; fallback: string }>;

type RecordTitleRule = keyof typeof recordTitleRules;

/**
 * The text form of the first present naming field the screen's rule lists, else its fallback in
 * the language of `t` (a screen passes its `useText()`).
 */
export function recordTitle(record: JsonRecord, rule: RecordTitleRule, t: Translate = englishText): string {
  const { keys, fallback } = recordTitleRules[rule];
  return firstText(record, keys) ?? t(fallback);
}
