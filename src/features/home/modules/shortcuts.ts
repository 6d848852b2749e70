import type { Permission } from '@/contract';
import type { PermissionCheck } from './catalogue';

export type ToolShortcut = 'scan' | 'map' | 'checkin' | 'inspection' | 'reports';

interface ShortcutRule {
  readonly id: ToolShortcut;
  readonly label: string;
  readonly anyOf: readonly Permission[];
}

const rules: readonly ShortcutRule[] = [
  {
    id: 'scan',
    label: 'Scan code',
    anyOf: ['vehicle.view', 'asset.view', 'inventory.view', 'procurement.view'],
  },
  { id: 'map', label: 'Project GIS', anyOf: ['project.view'] },
  { id: 'checkin', label: 'Field check-in', anyOf: ['project.view'] },
  { id: 'inspection', label: 'Inspection', anyOf: ['maintenance.create'] },
  { id: 'reports', label: 'Mobile reports', anyOf: ['report.view'] },
];

/**
 * The tool chips this session may use, in display order. `available` names the shortcuts whose
 * target screens exist in this build; the others are left out rather than shown dead.
 */
export function toolShortcuts(
  session: PermissionCheck | null,
  available: ReadonlySet<ToolShortcut>,
): { id: ToolShortcut; label: string }[] {
  if (session === null) return [];
  return rules
    .filter((rule) => available.has(rule.id) && rule.anyOf.some((code) => session.can(code)))
    .map(({ id, label }) => ({ id, label }));
}

export const allShortcuts: ReadonlySet<ToolShortcut> = new Set(rules.map((rule) => rule.id));
