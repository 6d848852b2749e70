import type { MessageKey } from '@/core/strings/messageKeys';
import type { Permission } from '@/contract';
import { msg } from '@/core/strings/messages';
import type { PermissionCheck } from '@/core/modules/catalogue';

export type ToolShortcut = 'scan' | 'map' | 'checkin' | 'inspection' | 'reports';

interface ShortcutRule {
  readonly id: ToolShortcut;
  /** The catalogue key of the chip's label. */
  readonly label: MessageKey;
  readonly anyOf: readonly Permission[];
}

const rules: readonly ShortcutRule[] = [
  {
    id: 'scan',
    label: msg('modules.shortcuts.scan'),
    anyOf: ['vehicle.view', 'asset.view', 'inventory.view', 'procurement.view'],
  },
  { id: 'map', label: msg('modules.shortcuts.map'), anyOf: ['project.view'] },
  { id: 'checkin', label: msg('modules.shortcuts.checkin'), anyOf: ['project.view'] },
  { id: 'inspection', label: msg('modules.shortcuts.inspection'), anyOf: ['maintenance.create'] },
  { id: 'reports', label: msg('modules.shortcuts.reports'), anyOf: ['report.view'] },
];

/**
 * The tool chips this session may use, in display order. `available` names the shortcuts whose
 * target screens exist in this build; the others are left out rather than shown dead.
 */
export function toolShortcuts(
  session: PermissionCheck | null,
  available: ReadonlySet<ToolShortcut>,
): { id: ToolShortcut; label: MessageKey }[] {
  if (session === null) return [];
  return rules
    .filter((rule) => available.has(rule.id) && rule.anyOf.some((code) => session.can(code)))
    .map(({ id, label }) => ({ id, label }));
}

export const allShortcuts: ReadonlySet<ToolShortcut> = new Set(rules.map((rule) => rule.id));
