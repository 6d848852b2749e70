import type { Permission } from '@/contract';
import type { Session } from '@/core/session/Session';

export type TabId = 'overview' | 'tasks' | 'modules' | 'alerts' | 'profile';

interface TabRule {
  id: TabId;
  fallback: string;
  shown: (session: Session | null) => boolean;
}

const taskPermissions: readonly Permission[] = [
  'procurement.approve',
  'fuel.approve',
  'maintenance.edit',
  'finance.view',
  'project.edit',
];

const rules: readonly TabRule[] = [
  { id: 'overview', fallback: 'Overview', shown: (session) => session?.can('dashboard.view') ?? false },
  {
    id: 'tasks',
    fallback: 'Tasks',
    shown: (session) => taskPermissions.some((code) => session?.can(code) ?? false),
  },
  { id: 'modules', fallback: 'Modules', shown: () => true },
  { id: 'alerts', fallback: 'Alerts', shown: () => true },
  { id: 'profile', fallback: 'Profile', shown: () => true },
];

export interface HomeTab {
  id: TabId;
  label: string;
  /** The label's language where it differs from the page's. */
  lang?: string;
}

/** The shell's tabs for a session, in order, labelled through the app's string table (the id is its key). */
export function homeTabs(
  session: Session | null,
  label: (key: string, fallback: string) => string,
  language: (key: string) => string | undefined = () => undefined,
): HomeTab[] {
  return rules
    .filter((rule) => rule.shown(session))
    .map((rule) => ({ id: rule.id, label: label(rule.id, rule.fallback), lang: language(rule.id) }));
}

/** A selection beyond the last tab (a tab vanished with a permission) falls back to the first. */
export function clampTab(selected: number, count: number): number {
  return selected < count ? selected : 0;
}
