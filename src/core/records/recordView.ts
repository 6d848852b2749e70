import type { Permission } from '@/contract';
import type { JsonRecord } from '@/core/api/json';
import type { Text } from '@/core/strings/useText';
import { firstText, present, textForm } from '@/core/text/textForm';
import type { PermissionCheck } from '@/core/modules/catalogue';
import { fieldLabel } from '@/core/text/codeLabels';
import { orderedEntries } from '@/core/text/orderedJson';

const MAX_FIELDS = 18;
const HIDDEN_KEYS = new Set(['source_payload', 'extra_data']);

export function recordAppBarTitle(record: JsonRecord, heading: string): string {
  return firstText(record, ['procurement_number', 'code']) ?? heading;
}

export function recordSubtitle(record: JsonRecord, t: Text): string {
  return firstText(record, ['description', 'department']) ?? t('record.subtitle');
}

/** Label and value of the first 18 shown fields, in the record's own key order. */
export function detailFields(record: JsonRecord, t: Text): { label: string; value: string }[] {
  return orderedEntries(record)
    .filter(([key, value]) => present(value) && !HIDDEN_KEYS.has(key))
    .slice(0, MAX_FIELDS)
    .map(([key, value]) => ({ label: fieldLabel(key, t), value: textForm(value) }));
}

/** The last non-empty segment of the list path names the record's module for attachments. */
export function attachmentModuleKey(endpoint: string): string {
  return (
    endpoint
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? ''
  );
}

type ModulePart =
  { kind: 'workflow'; workflowKind: string; decisions: boolean } | { kind: 'lifecycle' } | { kind: 'none' };

const FUEL_DECISION_STAGES = new Set(['pending_approval', 'pending_admin_approval']);

/** What follows the field card, by the list the record came from and what the session may do. */
export function modulePart(
  endpoint: string,
  record: JsonRecord,
  stage: string,
  session: PermissionCheck | null,
): ModulePart {
  const can = (code: Permission) => session !== null && session.can(code);
  if (endpoint === '/procurements') {
    const kind = firstText(record, ['procurement_type']) ?? 'major';
    return { kind: 'workflow', workflowKind: kind, decisions: can('procurement.approve') };
  }
  if (endpoint === '/fuel') {
    return can('fuel.approve') && FUEL_DECISION_STAGES.has(stage)
      ? { kind: 'workflow', workflowKind: 'fuel', decisions: true }
      : { kind: 'none' };
  }
  if (endpoint === '/vehicles' && can('vehicle.view')) return { kind: 'lifecycle' };
  return { kind: 'none' };
}
