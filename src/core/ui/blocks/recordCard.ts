import type { JsonRecord } from '@/core/api/json';
import { recordTitle } from '@/core/text/recordTitle';
import { firstText, present } from '@/core/text/textForm';
import { accents } from './accents';

export type ModuleIcon = 'fuel' | 'maintenance' | 'payments' | 'issue' | 'document';

/** What one record card shows, worked out from the record's fields. */
interface RecordCardModel {
  title: string;
  status: string;
  priorityChip: string | null;
  reference: string | null;
  icon: ModuleIcon;
  color: string;
  unread: boolean;
}

const statusKeys = ['workflow_stage', 'status', 'type'] as const;

/** The accent colour each module icon is drawn in. */
export const moduleColours: Record<ModuleIcon, string> = {
  fuel: accents.gold,
  maintenance: accents.signalRed,
  payments: accents.green,
  issue: accents.purple,
  document: accents.blue,
};

function moduleIcon(module: string | null): ModuleIcon {
  switch (module) {
    case 'fuel':
    case 'project_fuel':
      return 'fuel';
    case 'maintenance':
      return 'maintenance';
    case 'invoice':
    case 'voucher':
      return 'payments';
    case 'project_issue':
      return 'issue';
    default:
      return 'document';
  }
}

/** Unread only when the record says so: a missing "is_read" is not a tint, a null one is. */
export function isUnread(record: JsonRecord): boolean {
  if (!('is_read' in record)) return false;
  return record.is_read !== true && record.is_read !== 1;
}

export function recordCardModel(record: JsonRecord): RecordCardModel {
  const priority = firstText(record, ['task_priority']);
  const overdue = record.task_overdue === true;
  const icon = moduleIcon(firstText(record, ['task_module']));
  return {
    icon,
    color: moduleColours[icon],
    title: recordTitle(record, 'recordCard'),
    status: firstText(record, statusKeys) ?? 'information',
    // An overdue record without a priority gets no second chip.
    priorityChip: priority === null ? null : overdue ? 'overdue' : priority,
    reference: present(record.task_reference) ? firstText(record, ['task_reference']) : null,
    unread: isUnread(record),
  };
}
